/*
 * Draws one product line of an order for reading only: image, name, quantity, discount rows and
 * total. Prices and percentages come ready from the cart model; nothing is recalculated here, only
 * formatted. The membership row is shown even at 0%, while the special, coupon and linked-product
 * rows appear only when their percentage is above zero.
 */
import { ZTCachedNetworkImage } from '../../../../components/zt_cached_network_image';
import { tr } from '../../../../framework';
import { ExtendedDouble } from '../../../../utils/extention';
import { type CartProductModel } from '../../model/cart_model';
import styles from './cart_confirm_widgets.module.css';

/** Shortest decimal form with at least one decimal: 10 gives "10.0", 12.5 gives "12.5". */
export const couponPercentText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

/** One ordered line with each discount it had and the price before it. */
export function ConfirmCartItem({ line }: { line: CartProductModel }) {
  // Two different prices get struck through. The membership and coupon rows strike `line.price`,
  // while the special and linked-product rows strike `baseDiscountedPrice`, the price after the
  // membership discount.
  const d = line.discount;
  // Kept as a number for the `> 0` test and formatted later. Unlike the other percentages it is
  // not truncated: a coupon of 12.5 reads "12.5%", whereas a membership discount of 12.5 reads
  // "12%".
  const couponPercent = line.couponUsage.discountPercent;
  return (
    <article className={styles.item} data-confirm-line={line.productId}>
      <div className={styles.itemImage}>
        <ZTCachedNetworkImage
          url={line.imageUrl}
          width={80}
          height={120}
          fit="contain"
          placeholderPadding={16}
        />
      </div>
      <div className={styles.itemBody}>
        <h3 className={styles.itemName}>{line.productName}</h3>
        <span className={styles.muted}>{`${tr('cart_confirm_order_quantity')} ${line.qnty}ш`}</span>
        <Discount
          label={`Гишүүнчлэлийн хямдрал: `}
          percent={`${Math.trunc(d.baseDiscount)}%`}
          struck={line.price}
        />
        {d.specialDiscount > 0 && (
          <Discount
            label={`Онцгой хямдрал : `}
            percent={`${Math.trunc(d.specialDiscount)}%`}
            struck={d.baseDiscountedPrice}
          />
        )}
        {couponPercent > 0 && (
          <Discount
            label="Купон хямдрал: "
            percent={`${couponPercentText(couponPercent)}%`}
            struck={line.price}
          />
        )}
        {d.linkedProdDiscount > 0 && (
          <Discount
            label={`Зөвхөн танд : `}
            percent={`${Math.trunc(d.linkedProdDiscount)}%`}
            struck={d.baseDiscountedPrice}
          />
        )}
        <div className={styles.itemTotal}>
          <span>{tr('cart_confirm_total_price')}</span>
          <strong>{ExtendedDouble.toCurrency(d.discountedTotalPrice)}</strong>
        </div>
      </div>
    </article>
  );
}

/**
 * `percent` arrives as finished text with its sign, because the callers round differently;
 * `struck` arrives as a number and gets its currency format here.
 */
function Discount({ label, percent, struck }: { label: string; percent: string; struck: number }) {
  return (
    <span className={styles.discount}>
      <span className={styles.pre}>{label}</span>
      <span className={styles.red}>{percent}</span>
      <s className={styles.struck}>{ExtendedDouble.toCurrency(struck)}</s>
    </span>
  );
}
