/*
 * Turns the cart's amounts into a list of labelled rows with the total beneath. The total is the
 * cart's own payTotal and isn't summed from the rows, so this component does no arithmetic that
 * could disagree with it.
 */
import { tr } from '../../../../framework';
import { ExtendedDouble } from '../../../../utils/extention';
import { type CartModel } from '../../model/cart_model';
import styles from './cart_confirm_widgets.module.css';

/** The server's breakdown; every row shows, 0 included. */
export function CartConfirmPrice({ cart }: { cart: CartModel }) {
  // Each entry holds a translation key, an amount and whether it is deducted. Deducted amounts are
  // expected without a sign, since the minus is put before the formatted value and the row turns
  // red; 0 gets the minus as well. The key doubles as React key and data-price-row, so it has to
  // be unique.
  const rows: Array<[string, number, boolean]> = [
    ['cart_confirm_without_discount', cart.total, false],
    ['cart_confirm_discount_amount', cart.discountingPrice, true],
    ['cart_confirm_after_discount', cart.discountedTotal, false],
    ['cart_confirm_coupon', cart.couponUsage.totalDiscountAmount, true],
    ['cart_confirm_loyalty', cart.spendableLoyalty, true],
    ['cart_confirm_use_wallet', cart.walletSpend, true],
    ['cart_confirm_delivery', cart.deliveryPrice, false],
  ];
  return (
    <section className={styles.card} data-price-breakdown>
      <h2 className={styles.cardTitle}>{tr('cart_confirm_price_breakdown')}</h2>
      <dl className={styles.rows}>
        {rows.map(([key, value, deducting]) => (
          <div key={key} className={styles.row} data-price-row={key}>
            <dt>{tr(key)}</dt>
            <dd className={deducting ? styles.red : undefined}>
              {`${deducting ? '-' : ''}${ExtendedDouble.toCurrency(value)}`}
            </dd>
          </div>
        ))}
        <div className={`${styles.row} ${styles.totalRow}`} data-price-row="total">
          <dt>{tr('cart_confirm_total_price')}</dt>
          <dd>{ExtendedDouble.toCurrency(cart.payTotal)}</dd>
        </div>
      </dl>
    </section>
  );
}
