/*
 * Lays out an order's products, the breakdown rows below them and, last, the amount to pay. The
 * rows come prepared from `priceRows`, while the final amount is read straight from
 * `order.total_price` and formatted here, so nothing in this component adds up or checks one
 * against the other.
 */
import { tr } from '../../../../framework';
import { ExtendedDouble } from '../../../../utils/extention';
import { type OrderDetailModel } from '../model/order_detail_model';
import { priceRows } from '../model/order_detail_rows';
import { OrderDetailProduct } from './order_detail_product';
import styles from './order_detail_widgets.module.css';

/** The ordered products and the price breakdown down to the amount to pay. */
export function OrderDetailItems({ order }: { order: OrderDetailModel }) {
  // The index in the product key keeps two lines with the same name apart. Price rows are keyed by
  // label alone, so `priceRows` must not return one label twice.
  return (
    <div className={styles.itemsCard}>
      <ul className={styles.products}>
        {order.items.map((item, i) => (
          <li key={`${item.product_name}-${i}`}>
            <OrderDetailProduct item={item} />
          </li>
        ))}
      </ul>
      <hr className={styles.divider} />
      {priceRows(order).map((row) => (
        <div key={row.label} className={styles.priceRow}>
          <span className={styles.priceLabel}>{row.label}</span>
          <span className={styles.priceValues}>
            {row.struck && <s className={styles.struck}>{row.struck}</s>}
            <span className={styles.priceValue}>{row.value}</span>
          </span>
        </div>
      ))}
      <hr className={styles.divider} />
      <div className={styles.payRow}>
        <span className={styles.payLabel}>{tr('order_detail_items_payment')}</span>
        <span className={styles.payValue} data-testid="order-pay-total">
          {ExtendedDouble.toCurrency(order.total_price)}
        </span>
      </div>
    </div>
  );
}
