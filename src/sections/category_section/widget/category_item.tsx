import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { type CategoryModel } from '../../../models/category_model';
import styles from './category_item.module.css';

/** The category card of strips and of the category page's tabs (where it can be selected). */
export function CategoryItem({ category }: { category: CategoryModel }) {
  return (
    <div
      className={`${styles.card} ${category.isSelected ? styles.selected : ''}`}
      data-selected={category.isSelected || undefined}
    >
      <ZTCachedNetworkImage
        url={category.imageUrl}
        width={100}
        height={100}
        fit="cover"
        borderRadius="8px 8px 0 0"
        placeholderPadding={24}
      />
      <span className={styles.name}>
        <span className={styles.text}>{category.name}</span>
      </span>
    </div>
  );
}
