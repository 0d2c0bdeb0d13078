import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { AssetIcon } from '../../../components/asset_icon';
import { type NewsModel } from '../../../models/news_model';
import styles from './news_item.module.css';

/** An article tile: the picture under a dark fade, the headline and a play badge along the bottom. */
export function NewsItem({ news }: { news: NewsModel }) {
  return (
    <div className={styles.tile} data-news-card={news.id}>
      <ZTCachedNetworkImage
        url={news.imageUrl}
        width="100%"
        height="100%"
        fit="cover"
        placeholderPadding={16}
      />
      <div className={styles.shade} />
      <div className={styles.bottom}>
        <span className={styles.title}>{news.title}</span>
        <span className={styles.badge}>
          <AssetIcon name="play-circle.svg" width={14} />
        </span>
      </div>
    </div>
  );
}
