/*
 * Draws the payment page: the price of the tier above a grid of payment methods, using the widgets
 * of the cart's order page. A tap passes the method to the controller's `onTap`.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { CartOderAmount } from '../../cart/cart_order/widget/cart_oder_amount';
import { CartOrderGrid, CartOrderItem } from '../../cart/cart_order/widget/cart_order_item';
import { MembershipPayController } from './membership_pay_controller';
import styles from '../membership.module.css';

/**
 * The spinner replaces the grid both while the methods load and while a transaction is being
 * created, so no method can be tapped during a request; after a refusal the grid comes back. The
 * price stays visible throughout.
 */
export const MembershipPayScreen = observer(function MembershipPayScreen() {
  const c = useController(MembershipPayController);
  return (
    <div className={styles.page}>
      <ZTScaffold
        appBar={<ZTAppBar titleText={tr('cart_order_screen_pay')} isCart={false} isHeart={false} />}
      >
        <div className={styles.payColumn}>
          <CartOderAmount amount={c.membership.price} />
          {c.isLoading ? (
            <ZTLoaging />
          ) : (
            <CartOrderGrid>
              {c.paymentMethods.map((m) => (
                <CartOrderItem key={m.key} model={m} onTap={(method) => void c.onTap(method)} />
              ))}
            </CartOrderGrid>
          )}
        </div>
      </ZTScaffold>
    </div>
  );
});
