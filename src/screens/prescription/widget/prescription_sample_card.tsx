/*
 * Stacks the bundled sample picture, a heading and a text in one card; both strings come ready
 * from the caller, while the picture and its alt text are fixed.
 */
import { assetUrl } from '../../../components/asset_url';
import styles from './prescription_form.module.css';

/** What a confirmed paper prescription looks like, with the cautions. */
export function PrescriptionSampleCard({ heading, text }: { heading: string; text: string }) {
  return (
    <div className={styles.card}>
      <img
        className={styles.picture}
        src={assetUrl('assets/images/prescription_sample.svg')}
        alt="Баталгаажсан жорын жишээ"
      />
      <h3 className={styles.cardHeading}>{heading}</h3>
      <p className={styles.text}>{text}</p>
    </div>
  );
}
