/*
 * Offers renaming or removing a wishlist and reports which was tapped. Nothing is changed here:
 * the tapped row closes the overlay with its choice, and the promise from `show` carries it to the
 * caller, who does the work.
 */
import { navigator, type PageEntry, tr } from '../../../framework';
import { ZTIcon } from '../../../components/zt_icon';
import styles from './wishlist_sheets.module.css';

export type WishlistEditChoice = 'edit' | 'remove';

/** Rename or remove a list; the row closes the sheet before its action runs. */
export const WishlistCategoryEditSheet = {
  // Yields undefined when the sheet is dismissed, which the caller must take as no choice. The
  // whole argument may be left out.
  show({ owner }: { owner?: PageEntry | null } = {}): Promise<WishlistEditChoice | undefined> {
    return navigator.showOverlay<WishlistEditChoice>(
      'sheet',
      (close) => (
        <section className={styles.sheet} data-page="WishlistCategoryEditSheet">
          <span className={styles.handle} aria-hidden="true" />
          <button type="button" className={styles.row} onClick={() => close('edit')}>
            <ZTIcon path="assets/icons/edit.svg" size={24} />
            {tr('wishlist_edit_name')}
          </button>
          <button type="button" className={styles.row} onClick={() => close('remove')}>
            <ZTIcon path="assets/icons/trash.svg" size={24} color="var(--zt-error)" />
            {tr('wishlist_remove_wishlist')}
          </button>
        </section>
      ),
      { barrierDismissible: true, label: 'WishlistCategoryEditSheet', owner },
    );
  },
};
