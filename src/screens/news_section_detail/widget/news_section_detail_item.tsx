import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTInkwell } from '../../../components/zt_button/zt_inkwell';
import { type NewsModel } from '../../../models/news_model';
import { ExtendedString } from '../../../utils/extention';
import styles from '../../news_detail/news.module.css';

/** A card date as "yyyy.MM.dd"; a date that cannot be read is shown as the server wrote it. */
export function newsCardDate(createdAt: string): string {
  return ExtendedString.toFormattedString(createdAt, 'yyyy.MM.dd') || createdAt;
}

/** One article card of the list and publisher pages. */
export function NewsSectionDetailItem({ news, onTap }: { news: NewsModel; onTap: (id: number) => void }) {
  return (
    <ZTInkwell radius={16} onTap={() => onTap(news.id)}>
      <article className={styles.card} aria-label={news.title}>
        <div className={styles.cardPicture}>
          <div className={styles.cardPhoto}>
            <ZTCachedNetworkImage url={news.imageUrl} width="100%" height={150} fit="contain" />
          </div>
          <span className={styles.cardPublisher}>
            <ZTCachedNetworkImage url={news.publisher.imageUrl} width={40} height={40} fit="contain" />
          </span>
        </div>
        <h3 className={styles.cardTitle}>{news.title}</h3>
        <p className={styles.cardDescription}>{news.description}</p>
        <p className={styles.cardDate}>{newsCardDate(news.created_at)}</p>
      </article>
    </ZTInkwell>
  );
}
