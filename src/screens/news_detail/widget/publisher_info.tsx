/*
 * Draws one publisher as a labelled section: the picture in its ring, the name, the introduction
 * as HTML, and a button row when a button model is passed. It keeps no state of its own; the
 * caller hands in the publisher and what a press should do.
 */
import { ZTButton } from '../../../components/zt_button/zt_button';
import { type ZTButtonModel } from '../../../components/zt_button/zt_button_model';
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTHtml } from '../../../components/zt_html';
import { type PublisherModel } from '../../../models/publisher_model';
import { Helper } from '../../../utils/shared/helper';
import styles from '../news.module.css';

/** The author card: photo, name and introduction, and the view-all button when given. */
export function PublisherInfo({
  publisher,
  button,
  onTap,
}: {
  publisher: PublisherModel;
  /**
   * Without it the whole button row is left out, so an onTap passed alone has no effect.
   */
  button?: ZTButtonModel;
  onTap?: () => void;
}) {
  // An empty name falls back to a general label, so the section is still announced.
  return (
    <section className={styles.publisher} aria-label={publisher.name || 'Нийтлэлч'}>
      <div className={styles.publisherRow}>
        <span className={styles.publisherRing}>
          <ZTCachedNetworkImage url={publisher.imageUrl} width={40} height={40} fit="contain" />
        </span>
        <div className={styles.publisherTexts}>
          <h2 className={styles.publisherName}>{publisher.name}</h2>
          <ZTHtml html={publisher.content} base={Helper.domain.domain} className={styles.publisherHtml} />
        </div>
      </div>
      {button && (
        <div className={styles.publisherButton}>
          <ZTButton model={button} onTap={onTap} />
        </div>
      )}
    </section>
  );
}
