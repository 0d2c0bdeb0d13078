import { observer } from 'mobx-react-lite';

import { maybeFind, tr } from '../../../framework';
import { MainController } from '../../../main_controller';
import { AssetIcon } from '../../../components/asset_icon';
import { Spinner } from '../../../components/spinner';
import { discountEndInstant } from './count_down_clock';
import { type ProductCardState } from './product_card_state';
import styles from './product_card.module.css';

export const ACCENT = 'var(--zt-accent)';

/**
 * Prices follow the stored user's membership; reading the app-wide user here redraws the card when it
 * changes (login, logout, a profile reload).
 */
export function useMemberPrices(): void {
  void maybeFind(MainController)?.user;
}

/** A flash sale shows its deadline only when the end date can be read. */
export const hasDeadline = (endDate: string): boolean => discountEndInstant(endDate) !== null;

/** The wishlist heart: filled when saved; a spinner while the call runs. */
export const Heart = observer(function Heart({ state }: { state: ProductCardState }) {
  if (state.heartLoading) {
    return (
      <span className={styles.heartBox}>
        <Spinner color={ACCENT} />
      </span>
    );
  }
  const saved = state.model.saved;
  return (
    <button
      type="button"
      className={styles.heartBox}
      aria-label={tr(saved ? 'ui_wishlist_remove' : 'ui_wishlist_add')}
      aria-pressed={saved}
      onClick={() => void state.onTapHeart()}
    >
      {saved ? (
        <AssetIcon name="heart_fill.svg" width={20} color={ACCENT} />
      ) : (
        <AssetIcon name="heart.svg" width={20} />
      )}
    </button>
  );
});

/** The add-to-cart button; it ignores taps while its request runs. */
export const CartButton = observer(function CartButton({
  state,
  color,
  round,
  onTap,
}: {
  state: ProductCardState;
  color: string;
  round: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={round ? styles.cartRound : styles.cartSquare}
      style={{ backgroundColor: color }}
      aria-label={tr('ui_add_to_cart')}
      aria-busy={state.cartLoading}
      onClick={() => {
        if (!state.cartLoading) onTap();
      }}
    >
      {state.cartLoading ? (
        <Spinner color="#FFFFFF" />
      ) : (
        <AssetIcon name="cart.svg" width={20} color="#FFFFFF" />
      )}
    </button>
  );
});
