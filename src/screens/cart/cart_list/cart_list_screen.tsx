/*
 * Draws the cart page from `CartListController`: a footer with the total and the Continue button,
 * and a body that is a loader, a refusal, an empty notice or the editable lines. The components
 * hold no cart data of their own; taps and pulls call the controller, and the observers redraw
 * when its fields change.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTEmpty } from '../../../components/zt_empty';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTRefresher } from '../../../components/zt_refresher';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController, useItemController } from '../../../framework';
import { ExtendedDouble } from '../../../utils/extention';
import { type CartProductModel } from '../model/cart_model';
import { CartListController } from './cart_list_controller';
import { CartItem } from './widget/cart_item';
import { CartItemState } from './widget/cart_item_state';
import styles from './cart_list_screen.module.css';

export const CartListScreen = observer(function CartListScreen() {
  const c = useController(CartListController);
  // While loading, the total is an ellipsis with `aria-busy` set; `|| undefined` drops the
  // attribute afterwards instead of rendering it as "false".
  return (
    <ZTScaffold
      scroll={false}
      appBar={<ZTAppBar titleText={tr('cart_screen_cart')} actions={[]} />}
      bottomBar={
        <footer className={styles.footer}>
          <div className={styles.total}>
            <span className={styles.totalLabel}>{tr('cart_screen_total_price')}</span>
            {/* no amount until the cart opened is priced: the last one may be an order's */}
            <strong data-pay-total aria-busy={c.isLoading || undefined}>
              {c.isLoading ? '…' : ExtendedDouble.toCurrency(c.cart.payTotal)}
            </strong>
          </div>
          <ZTButton model={c.continueButton} onTap={() => void c.onTapNext()} />
        </footer>
      }
    >
      <CartBody controller={c} />
    </ZTScaffold>
  );
});

/**
 * The order of the checks matters. Loading comes first because the previous cart or message is
 * still held until the reply, and the refusal precedes the empty check because a refused pricing
 * also leaves no lines.
 */
const CartBody = observer(function CartBody({ controller: c }: { controller: CartListController }) {
  if (c.isLoading) return <ZTLoaging />;
  if (c.failureMessage !== null) {
    // a refused pricing says why, and a pull asks again
    return (
      <ZTRefresher
        controller={c.refreshController}
        onRefresh={() => c.getOrderSummary()}
        label={tr('cart_screen_cart')}
      >
        <div role="alert" className={styles.failure}>
          <ZTEmpty size={120} message={c.failureMessage} />
        </div>
      </ZTRefresher>
    );
  }
  if (c.cart.items.length === 0) return <ZTEmpty size={120} message={tr('cart_screen_empty_cart')} />;
  return (
    <ZTRefresher
      controller={c.refreshController}
      onRefresh={() => c.getOrderSummary()}
      label={tr('cart_screen_cart')}
    >
      <ul className={styles.list}>
        {c.cart.items.map((line) => (
          <li key={`${line.productId}-${line.chosenType.id ?? ''}`}>
            <EditableLine controller={c} line={line} />
          </li>
        ))}
      </ul>
    </ZTRefresher>
  );
});

/**
 * Mounted under a key of product and variant. A new pricing with the same variant keeps the
 * mounted line, while changing product 146 from type 1461 to 1465 turns the key from `146-1461`
 * into `146-1465` and mounts a new line with a new state.
 */
function EditableLine({ controller: c, line }: { controller: CartListController; line: CartProductModel }) {
  // the line's busy flags outlive a redraw of the list
  const state = useItemController(() => new CartItemState(c), [c]);
  return (
    <CartItem
      cartProduct={line}
      isEditable
      state={state}
      onTapType={(l) => void c.showTypeChoicesBottomsheet(l)}
    />
  );
}
