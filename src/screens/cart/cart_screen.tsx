/*
 * Draws the cart page in two parts that share one controller: a footer with the total and the
 * Continue button, and a body that shows the loader, a message, or the cart itself. The footer
 * stays in place whichever of these the body shows. With lines in the cart, the chosen tab decides
 * between the delivery and the pick-up form, and the lines are listed beneath it.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../components/zt_appbar';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTEmpty } from '../../components/zt_empty';
import { ZTLoaging } from '../../components/zt_loaging';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTTabBar } from '../../components/zt_tab_bar';
import { tr, useController } from '../../framework';
import { ExtendedDouble } from '../../utils/extention';
import { CartController } from './cart_controller';
import { CartItem } from './cart_list/widget/cart_item';
import { DeliveryScreen } from './widget/delivery_screen';
import { PickUpScreen } from './widget/pick_up_screen';
import styles from './cart_screen.module.css';

export const CartScreen = observer(function CartScreen() {
  const c = useController(CartController);
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('cart_screen_cart')} actions={[]} />}
      bottomBar={
        <footer className={styles.footer}>
          <div className={styles.total}>
            <span className={styles.totalLabel}>{tr('cart_screen_total_price')}</span>
            <strong data-pay-total>{ExtendedDouble.toCurrency(c.cart.payTotal)}</strong>
          </div>
          <ZTButton model={c.continueButton} onTap={() => c.onTapNext()} />
        </footer>
      }
    >
      <div data-page-body="CartScreen">
        <CartBody controller={c} />
      </div>
    </ZTScaffold>
  );
});

/**
 * A separate observer, so a change read only here, such as the tab or the loading flag, redraws
 * the body without the footer.
 */
const CartBody = observer(function CartBody({ controller: c }: { controller: CartController }) {
  // Checked before the item count, so a cart still being loaded is not reported as empty.
  if (c.isLoading) return <ZTLoaging />;
  if (c.cart.items.length === 0) {
    // a refused request says why rather than claiming the cart is empty
    return (
      <div className={styles.empty} role={c.failureMessage !== null ? 'alert' : undefined}>
        <ZTEmpty size={120} message={c.failureMessage ?? tr('cart_screen_empty_cart')} />
      </div>
    );
  }
  // Rows are keyed by product and chosen type: product 117 with type 3 gives "117-3", and without
  // a type "117-". Two types of one product therefore remain separate rows.
  return (
    <>
      <div className={styles.tabs}>
        <ZTTabBar
          tabs={[tr('cart_screen_delivery'), tr('cart_screen_pick_in_person')]}
          index={c.tabIndex}
          onChange={(i) => c.onChangeTab(i)}
          backgroundColor="#FFFFFF"
          label={tr('cart_screen_cart')}
        />
      </div>
      <div className={styles.column}>
        {c.isPickup ? <PickUpScreen controller={c} /> : <DeliveryScreen controller={c} />}
        <h2 className={styles.header}>{tr('cart_screen_items_in_cart')}</h2>
        <ul className={styles.list}>
          {c.cart.items.map((line) => (
            <li key={`${line.productId}-${line.chosenType.id ?? ''}`}>
              <CartItem
                cartProduct={line}
                isEditable={false}
                onTapType={(l) => void c.showTypeChoicesBottomsheet(l)}
              />
            </li>
          ))}
        </ul>
      </div>
    </>
  );
});
