/*
 * Draws the price line with the reminder and wishlist toggles. The busy flags and the requests
 * belong to a ProductPriceState, while the saved and reminded marks are read from the product
 * itself. A tap runs the state's method, which updates the product once the change is accepted,
 * and the toggle redraws from that. Each toggle is an observer with its own flag, so one can be
 * busy while the other still works.
 */
import { observer } from 'mobx-react-lite';

import { tr, useItemController } from '../../../framework';

import { AssetIcon } from '../../../components/asset_icon';
import { Spinner } from '../../../components/spinner';
import { ExtendedDouble } from '../../../utils/extention';
import { type ProductDetailModel } from '../model/product_detail_model';
import { ProductPriceState } from './product_price_state';
import styles from './product_detail_widgets.module.css';

const ORANGE = '#FF5400';

/** What the user pays, the struck-through regular price, and the reminder and wishlist toggles. */
export const ProductPriceView = observer(function ProductPriceView({
  product,
}: {
  product: ProductDetailModel;
}) {
  // fresh busy flags for each shown record
  const state = useItemController(() => new ProductPriceState(product), [product]);
  // The second price is tested against null and not for truth, so a struck price of 0 would still
  // be drawn.
  const line = product.priceLine;
  return (
    <section className={styles.priceView} data-price-view>
      <span className={styles.bigPrice} data-price>
        {ExtendedDouble.toCurrency(line.price)}
      </span>
      {line.struck !== null && (
        <s className={styles.regularPrice} data-regular-price>
          {ExtendedDouble.toCurrency(line.struck)}
        </s>
      )}
      <span className={styles.flex} />
      <ReminderToggle state={state} />
      <HeartToggle state={state} />
    </section>
  );
});

const ReminderToggle = observer(function ReminderToggle({ state }: { state: ProductPriceState }) {
  // The spinner takes the button's place, so there is nothing to tap during the request; the state
  // also ignores a second call by itself.
  if (state.reminderLoading) {
    return (
      <span className={styles.toggle}>
        <Spinner color={ORANGE} />
      </span>
    );
  }
  // Changes only after the server has accepted, so a refusal or a guest sent to login leaves the
  // icon as it was.
  const on = state.product.discountReminded;
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-label={tr('ui_sale_reminder')}
      aria-pressed={on}
      onClick={() => void state.onTapPriceTag()}
    >
      {on ? (
        <AssetIcon name="pricetag_fill.svg" width={24} color={ORANGE} />
      ) : (
        <AssetIcon name="pricetag.svg" width={24} />
      )}
    </button>
  );
});

const HeartToggle = observer(function HeartToggle({ state }: { state: ProductPriceState }) {
  if (state.heartLoading) {
    return (
      <span className={styles.toggle}>
        <Spinner color={ORANGE} />
      </span>
    );
  }
  // The label names what a tap will do, while aria-pressed tells the present state: a saved
  // product is pressed and labelled for removal. The reminder's label, in contrast, stays the same
  // both ways.
  const saved = state.product.saved;
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-label={tr(saved ? 'ui_wishlist_remove' : 'ui_wishlist_add')}
      aria-pressed={saved}
      onClick={() => void state.onTapHeart()}
    >
      {saved ? (
        <AssetIcon name="heart_fill.svg" width={24} color={ORANGE} />
      ) : (
        <AssetIcon name="heart.svg" width={24} />
      )}
    </button>
  );
});
