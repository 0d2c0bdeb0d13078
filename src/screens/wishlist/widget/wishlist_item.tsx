/*
 * Draws one product card and ties its buttons to a WishlistItemState, which sends the requests and
 * holds the busy flags. The card shows a spinner in place of a button's icon while its flag is
 * set. An accepted removal comes back through `onRemove` and a refused one opens an error dialog.
 * The card does not hide itself, so it stays until the parent stops rendering it.
 */
import { observer } from 'mobx-react-lite';

import { useItemController, usePage } from '../../../framework';
import { ZTInkwell } from '../../../components/zt_button/zt_inkwell';
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTLottie } from '../../../components/zt_lottie';
import { ExtendedDouble } from '../../../utils/extention';
import { type ProductModel } from '../../../models/product_model';
import { type WishlistCategoryModel } from '../../../models/wishlist_category_model';
import { WishlistItemState } from './wishlist_item_state';
import styles from './wishlist_item.module.css';

export interface WishlistItemProps {
  product: ProductModel;
  /**
   * Picks the removal request as well as the icon and label. When false, the removal needs a list
   * from `category`; without one the tap sends nothing.
   */
  isReminder: boolean;
  /**
   * Called after the server accepted the removal, and not at all if the card's state was closed
   * before the reply.
   */
  onRemove: () => void;
  /**
   * A tap on the picture, name or prices; the remove and cart buttons lie outside that area and do
   * not trigger it.
   */
  onTap: () => void;
  /** The card's list as it stands now: a removal names the list's current name. */
  category?: () => WishlistCategoryModel | undefined;
}

/** A product of a wishlist or of the reminder list, with its remove and cart buttons. */
export const WishlistItem = observer(function WishlistItem({
  product,
  isReminder,
  onRemove,
  onTap,
  category,
}: WishlistItemProps) {
  // The page becomes the owner of the error dialog opened below.
  const page = usePage();
  // The empty dependency list keeps one state for the card, built from the first render's props,
  // so a mounted card must stay with the same product. `category` is a function for this reason:
  // it is called at the tap and so can give a list renamed since.
  const state = useItemController(
    () =>
      new WishlistItemState(product, {
        isReminder,
        category,
        onRemove: () => onRemove(),
        onError: (msg) => ZTDialog.show({ type: ZTDialogType.error, message: msg }, { owner: page }),
      }),
    [],
  );
  // The struck-through price appears only when `discountPercent` is not 0. While a removal runs,
  // its button is replaced by the spinner and cannot be tapped. The cart button stays in place,
  // and a second tap is dropped by the state's own check. `|| undefined` leaves `aria-busy` off
  // the element when idle instead of writing false.
  return (
    <article className={styles.card} data-product-id={product.id} aria-label={product.name}>
      <ZTInkwell radius={16} onTap={onTap}>
        <div className={styles.body}>
          <div className={styles.image}>
            <ZTCachedNetworkImage
              url={product.imageUrl}
              height={125}
              width={125}
              fit="contain"
              placeholderPadding={24}
            />
          </div>
          <div className={styles.texts}>
            <h3 className={styles.name}>{product.name}</h3>
            <div className={styles.prices}>
              <span className={styles.amount}>{ExtendedDouble.toCurrency(product.discountedPrice)}</span>
              {product.discountPercent !== 0 && (
                <s className={styles.regular}>{ExtendedDouble.toCurrency(product.price)}</s>
              )}
            </div>
          </div>
        </div>
      </ZTInkwell>
      <div className={styles.remove}>
        {state.isRemoving ? (
          <span className={styles.removing} role="status" aria-label="Хасаж байна">
            <ZTLottie
              path="assets/lottie/circle_loading.json"
              width={26}
              height={26}
              isRepeating
              tint="#FF5400"
            />
          </span>
        ) : (
          <button
            type="button"
            className={styles.removeButton}
            aria-label={isReminder ? 'Хямдралын сануулга цуцлах' : 'Хүслийн жагсаалтаас хасах'}
            onClick={() => void state.onTapRemove()}
          >
            <ZTIcon
              path={isReminder ? 'assets/icons/pricetag_fill.svg' : 'assets/icons/heart_fill.svg'}
              size={20}
              color="var(--zt-accent)"
            />
          </button>
        )}
      </div>
      <button
        type="button"
        className={styles.cart}
        aria-label="Сагсанд нэмэх"
        aria-busy={state.isAddingToCart || undefined}
        onClick={() => void state.onTapCart()}
      >
        {state.isAddingToCart ? (
          <span className={styles.spinner} />
        ) : (
          <ZTIcon path="assets/icons/cart.svg" size={20} color="#FFFFFF" />
        )}
      </button>
    </article>
  );
});
