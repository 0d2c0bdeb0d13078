/*
 * Draws one ordered product: picture, name, quantity, unit price, discount and line total. The
 * discounted amounts and the quantity and discount texts are read ready from the item; only
 * currency formatting happens here.
 */
import { ZTCachedNetworkImage } from '../../../../components/zt_cached_network_image';
import { tr } from '../../../../framework';
import { ExtendedDouble } from '../../../../utils/extention';
import { type OrderProductModel } from '../model/order_product_model';
import styles from './order_detail_widgets.module.css';

/**
 * Called without its object, so `toCurrency` must not depend on `this`.
 */
const money = ExtendedDouble.toCurrency;

/**
 * The crossed-out `price_unit` depends on `discount_percent`: at 0 only `discounted_price` shows,
 * at 10 both do. The discount row itself is drawn in either case.
 */
export function OrderDetailProduct({ item }: { item: OrderProductModel }) {
  return (
    <div className={styles.product} data-testid="order-product">
      <ZTCachedNetworkImage url={item.product_photo} width={120} height={130} fit="contain" alt="" />
      <div className={styles.productInfo}>
        <span className={styles.productName}>{item.product_name}</span>
        <div className={styles.productRow}>
          <span>{item.quantityText}</span>
          <span className={styles.priceValues}>
            {item.discount_percent !== 0 && <s className={styles.struck}>{money(item.price_unit)}</s>}
            <span>{money(item.discounted_price)}</span>
          </span>
        </div>
        <hr className={styles.thinLine} />
        <div className={styles.productRow}>
          <span className={styles.priceLabel}>Хямдрал: </span>
          <span>{item.discountText}</span>
        </div>
        <div className={styles.productRow}>
          <span className={styles.priceLabel}>{tr('order_detail_product_total')}</span>
          <span className={styles.productTotal}>{money(item.discounted_total)}</span>
        </div>
      </div>
    </div>
  );
}
