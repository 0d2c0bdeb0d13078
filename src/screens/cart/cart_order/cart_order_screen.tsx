/*
 * Draws the payment page from its controller: the amount to pay stays on top, with either the
 * loader or the grid of payment methods beneath it. A tap passes the chosen method back to the
 * controller, and its loading flag swaps the grid for the loader while the order requests run, so
 * no second tile can be tapped meanwhile.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { CartOrderController } from './cart_order_controller';
import { CartOderAmount } from './widget/cart_oder_amount';
import { CartOrderItem } from './widget/cart_order_item';
import styles from './cart_order_screen.module.css';

export const CartOrderScreen = observer(function CartOrderScreen() {
  const c = useController(CartOrderController);
  return (
    <ZTScaffold appBar={<ZTAppBar titleText={tr('cart_order_screen_pay')} actions={[]} />}>
      <div className={styles.body}>
        <CartOderAmount amount={c.cartType.payTotal} />
        {c.isLoading ? (
          <ZTLoaging />
        ) : (
          <ul className={styles.grid}>
            {c.paymentMethods.map((m) => (
              <li key={m.key}>
                <CartOrderItem model={m} onTap={(method) => void c.onTap(method)} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </ZTScaffold>
  );
});
