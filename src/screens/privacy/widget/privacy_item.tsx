/*
 * Shows one section as a heading with its HTML body under it; an empty description leaves the
 * heading alone rather than an empty block.
 */
import { ZTHtml } from '../../../components/zt_html';
import { type PrivacyModel } from '../model/privacy_model';
import styles from './privacy_item.module.css';

export function PrivacyItem({ item }: { item: PrivacyModel }) {
  return (
    <section className={styles.item}>
      <h2 className={styles.title}>{item.title}</h2>
      {item.description !== '' && <ZTHtml html={item.description} className={styles.text} />}
    </section>
  );
}
