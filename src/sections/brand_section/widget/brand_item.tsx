import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { type BrandModel } from '../../../models/brand_model';
import styles from './brand_item.module.css';

/** A brand card: the logo over the name; a selected brand casts the stronger shadow. */
export function BrandItem({ brand }: { brand: BrandModel }) {
  return (
    <div className={`${styles.card} ${brand.isSelected ? styles.selected : ''}`}>
      <div className={styles.logo}>
        <ZTCachedNetworkImage
          url={brand.imageUrl}
          width={60}
          height={60}
          fit="contain"
          alt=""
          placeholderPadding={12}
        />
      </div>
      <span className={styles.name}>{brand.name}</span>
    </div>
  );
}
