import { tr } from '../../../../framework';
import { ExtendedDouble } from '../../../../utils/extention';
import { type OrderDetailModel } from './order_detail_model';

export interface PriceRow {
  label: string;
  value: string;
  /** Shown struck through before the value. */
  struck?: string;
}

const money = ExtendedDouble.toCurrency;

/** The price breakdown under the products, in order; the amount to pay closes it separately. */
export function priceRows(order: OrderDetailModel): PriceRow[] {
  const hasDiscount = order.discount_total !== 0;
  const rows: PriceRow[] = [
    {
      label: tr('order_detail_items_total_price'),
      value: money(order.discounted_total),
      ...(hasDiscount && { struck: money(order.main_total) }),
    },
  ];
  if (hasDiscount)
    rows.push({ label: `${tr('cart_confirm_discount_amount')}:`, value: `-${money(order.discount_total)}` });
  // shown even when no coupon took anything off
  rows.push({ label: 'Купон хямдрал: ', value: `-${money(order.coupon_discount)}` });
  if (order.delivery_price !== 0)
    rows.push({ label: tr('order_detail_items_delivery'), value: money(order.delivery_price) });
  if (order.coupon !== '') rows.push({ label: tr('order_detail_items_coupon'), value: order.coupon });
  if (order.wallet_spend !== 0)
    rows.push({ label: tr('order_detail_items_wallet'), value: `-${money(order.wallet_spend)}` });
  if (order.loyalty_spend !== 0)
    rows.push({ label: tr('order_detail_items_loyalty'), value: `-${money(order.loyalty_spend)}` });
  return rows;
}
