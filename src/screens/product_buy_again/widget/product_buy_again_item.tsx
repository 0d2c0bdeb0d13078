/*
 * Draws one product card: a large button with picture, name and price, with the heart and cart
 * buttons beside it rather than inside, as a button may not hold another. The product's data is
 * fixed, while the heart and both spinners come from the `ProductBuyAgainItemState` passed in; its
 * handlers change that state and `observer` redraws the card. Opening the product is left to
 * `onTap`.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../../framework';
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { AssetIcon } from '../../../components/asset_icon';
import { Spinner } from '../../../components/spinner';
import { ACCENT } from '../../../sections/product_section/widget/card_parts';
import { type Product } from '../model/product_again_buy_model';
import { type ProductBuyAgainItemState } from '../product_buy_again_controller';
import styles from './product_buy_again_widgets.module.css';

/** Plain digits and " ₮": this card writes no thousands separators. */
export const priceText = (value: number): string => `${value} ₮`;

/**
 * Chosen when `discount_percent` is 0; `discounted_price` is then ignored, whatever it holds.
 */
export function buildOriginalPrice(product: Product) {
  return (
    <div className={styles.priceRow}>
      <span className={styles.price}>{priceText(product.price)}</span>
    </div>
  );
}

/**
 * The price to pay comes first and the full one is struck through: 10000 reduced to 8000 reads
 * '8000 ₮', then ' 10000 ₮', whose leading space keeps the two apart in the text.
 */
export function buildDiscountPrice(product: Product) {
  return (
    <div className={styles.priceColumn}>
      <span className={styles.price}>{priceText(product.discounted_price)}</span>
      <s className={styles.oldPrice}>{` ${priceText(product.price)}`}</s>
    </div>
  );
}

export const ProductBuyAgainItem = observer(function ProductBuyAgainItem({
  state,
  onTap,
}: {
  state: ProductBuyAgainItemState;
  onTap: () => void;
}) {
  const { product } = state;
  // During a wishlist request a spinner replaces the heart button, so there is nothing to tap. The
  // cart button stays, with its spinner inside, and `onTapCart` itself turns repeated taps away.
  return (
    <div className={styles.card} data-product-card={product.id}>
      <button type="button" className={styles.body} onClick={onTap} aria-label={product.name}>
        <span className={styles.picture}>
          <ZTCachedNetworkImage url={product.image} height="100%" width="100%" fit="contain" />
        </span>
        <span className={styles.name}>{product.name}</span>
        <span className={styles.priceBox}>
          {product.discount_percent === 0 ? buildOriginalPrice(product) : buildDiscountPrice(product)}
        </span>
      </button>
      <span className={styles.heart}>
        {state.heartLoading ? (
          <span className={styles.heartBox}>
            <Spinner color={ACCENT} />
          </span>
        ) : (
          <button
            type="button"
            className={styles.heartBox}
            aria-label={tr(state.saved ? 'ui_wishlist_remove' : 'ui_wishlist_add')}
            aria-pressed={state.saved}
            onClick={() => void state.onTapHeart()}
          >
            <AssetIcon
              name={state.saved ? 'heart_fill.svg' : 'heart.svg'}
              width={20}
              color={state.saved ? ACCENT : undefined}
            />
          </button>
        )}
      </span>
      <button
        type="button"
        className={styles.cart}
        aria-label={tr('ui_add_to_cart')}
        aria-busy={state.cartLoading}
        onClick={() => void state.onTapCart()}
      >
        {state.cartLoading ? (
          <Spinner color="#FFFFFF" />
        ) : (
          <AssetIcon name="cart.svg" width={20} color="#FFFFFF" />
        )}
      </button>
    </div>
  );
});
