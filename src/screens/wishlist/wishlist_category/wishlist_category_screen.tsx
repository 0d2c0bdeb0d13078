/*
 * Shows the user's wishlists as a row of inner tabs with the selected list's products below. The
 * controller owns the lists and the index; the components here only read them and pass clicks
 * back. While loading, or when there are no lists, a placeholder takes the place of tabs and
 * products alike.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../framework';
import { ZTEmpty } from '../../../components/zt_empty';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTLoaging } from '../../../components/zt_loaging';
import { type WishlistCategoryModel } from '../../../models/wishlist_category_model';
import { WishlistItem } from '../widget/wishlist_item';
import { WishlistCategoryController } from './wishlist_category_controller';
import styles from '../wishlist.module.css';

/** "My favourite": one inner tab per list. */
export const WishlistCategoryScreen = observer(function WishlistCategoryScreen() {
  const c = useController(WishlistCategoryController);
  if (c.isLoading) return <ZTLoaging />;
  if (c.wishlists.length === 0) return <ZTEmpty size={50} />;
  // setTabIndex does not check its range, so an index past the end, say 3 with two lists, falls
  // back to the first list.
  const selected = c.wishlists[c.tabIndex] ?? c.wishlists[0];
  // The product area is keyed by list id: choosing another tab mounts a new one, while a rename
  // keeps the id and so keeps the area.
  return (
    <div className={styles.tabPage} data-tab="favourite">
      <div className={styles.innerTabs} role="tablist" aria-label="Жагсаалтууд">
        {c.wishlists.map((w, i) => (
          <button
            key={w.id}
            type="button"
            role="tab"
            aria-selected={i === c.tabIndex}
            className={styles.innerTab}
            onClick={() => c.setTabIndex(i)}
          >
            {w.name}
          </button>
        ))}
      </div>
      {selected && <WishlistScreen key={selected.id} controller={c} wishlist={selected} />}
    </div>
  );
});

/** One list's products, and the edit button (on an empty list too). */
const WishlistScreen = observer(function WishlistScreen({
  controller: c,
  wishlist,
}: {
  controller: WishlistCategoryController;
  wishlist: WishlistCategoryModel;
}) {
  // A list may hold the same product twice, so the item key joins position and id: products 127,
  // 126, 127 give 0-127, 1-126 and 2-127. The category is passed as a function that looks the list
  // up when called, so a card sends the current name even after a rename.
  return (
    <div className={styles.listWrap} data-wishlist-id={wishlist.id}>
      <div className={styles.listPage}>
        {wishlist.products.length === 0 ? (
          <ZTEmpty size={100} />
        ) : (
          <ul className={styles.cards}>
            {wishlist.products.map((p, i) => (
              <li key={`${i}-${p.id}`}>
                <WishlistItem
                  product={p}
                  isReminder={false}
                  category={() => c.wishlists.find((w) => w.id === wishlist.id)}
                  onRemove={() => c.onRemove(p, wishlist)}
                  onTap={() => c.toProductDetail(p)}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
      <button
        type="button"
        className={styles.fab}
        aria-label={`${wishlist.name} жагсаалтыг засах`}
        onClick={() => void c.toShowEditSheet(wishlist)}
      >
        <ZTIcon path="assets/icons/edit.svg" size={24} color="#FFFFFF" />
      </button>
    </div>
  );
});
