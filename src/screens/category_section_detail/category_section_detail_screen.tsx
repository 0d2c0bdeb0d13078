/*
 * Lists the top categories as tiles whose sub-categories appear as plain rows or, when they have
 * children themselves, as nested tiles of leaf rows. Taps pass through onTap to the controller's
 * onTapCategory, carrying the tapped id and the top category whose name titles the opened page. At
 * both levels categoryList puts the "Бүгд" entry, which has the parent's id, ahead of the
 * children.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTCachedNetworkImage } from '../../components/zt_cached_network_image';
import { ZTIcon } from '../../components/zt_icon';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTTile } from '../../components/zt_tile';
import { type CategoryModel } from '../../models/category_model';
import { categoryList, CategorySectionDetailController } from './category_section_detail_controller';
import styles from './category_section_detail_screen.module.css';

export const CategorySectionDetailScreen = observer(function CategorySectionDetailScreen() {
  const c = useController(CategorySectionDetailController);
  return (
    <div data-page="CategorySectionDetailScreen" className={styles.page}>
      <ZTScaffold appBar={<ZTAppBar titleText={c.title} />}>
        <div className={styles.list}>
          {c.categories.map((top) => (
            <CategorySectionDetailItem key={top.id} top={top} onTap={c.onTapCategory} />
          ))}
        </div>
      </ZTScaffold>
    </div>
  );
});

/** A top category as a tile of its sub-categories, each with "Бүгд" first. */
function CategorySectionDetailItem({
  top,
  onTap,
}: {
  top: CategoryModel;
  /**
   * Takes the top category, not the direct parent: leaf 31 under sub-category 12 of top category 3
   * calls onTap with 31 and category 3.
   */
  onTap: (id: number, top: CategoryModel) => void;
}) {
  // Decides both the tile's content and its tap: with children the tile gets no onTap, and without
  // them a tap opens the top category itself.
  const hasChildren = top.children.length > 0;
  // A nested tile's storage key adds its position to the top id, so the third entry of category 5
  // gets "category-5-2". Position 0 belongs to "Бүгд", and reordering the sub-categories gives a
  // tile a different key.
  return (
    <ZTTile
      storageKey={`category-${top.id}`}
      borderRadius={12}
      leading={
        <ZTCachedNetworkImage
          url={top.imageUrl}
          width={80}
          height={80}
          fit="contain"
          placeholderPadding={16}
        />
      }
      title={<span className={styles.topName}>{top.name}</span>}
      trailing={
        <span className={styles.chevron}>
          <ZTIcon path="assets/icons/chevron_down.svg" size={20} color="#FFFFFF" />
        </span>
      }
      onTap={hasChildren ? undefined : () => onTap(top.id, top)}
    >
      {hasChildren &&
        categoryList(top.children, top.id).map((sub, i) =>
          sub.children.length === 0 ? (
            <Row key={`${i}-${sub.id}`} category={sub} onTap={() => onTap(sub.id, top)} />
          ) : (
            <ZTTile
              key={`${i}-${sub.id}`}
              storageKey={`category-${top.id}-${i}`}
              padding="10px 16px 10px 24px"
              title={<span className={styles.subName}>{sub.name}</span>}
              // the "Бүгд" row never shows a chevron
              trailing={i === 0 ? <span /> : undefined}
            >
              {categoryList(sub.children, sub.id).map((leaf, j) => (
                <Row key={`${j}-${leaf.id}`} category={leaf} inset onTap={() => onTap(leaf.id, top)} />
              ))}
            </ZTTile>
          ),
        )}
    </ZTTile>
  );
}

/**
 * Knows nothing of ids: the caller's closure already fixes which category a click opens.
 */
function Row({
  category,
  onTap,
  inset = false,
}: {
  category: CategoryModel;
  onTap: () => void;
  /**
   * Set for leaf rows in a nested tile; rows directly under a top category keep the default.
   */
  inset?: boolean;
}) {
  return (
    <button type="button" className={`${styles.row} ${inset ? styles.inset : ''}`} onClick={onTap}>
      {category.name}
    </button>
  );
}
