import { lenient } from '../../../client/json_reader';
import { ORDER_AMBER, ORDER_GREEN, ORDER_ORANGE, ORDER_RED, OrderType } from '../../../models/order_type';

/** One order of the history list. */
export class OrderModel {
  constructor(
    readonly code: string,
    /** Shown as the server writes it. */
    readonly date_order: string,
    readonly state: OrderType,
    readonly total_price: number,
    /** "cash", "paid", "not_paid" or another value. */
    readonly payment_status: string,
  ) {}

  static fromJSON(raw: unknown): OrderModel {
    const j = lenient(raw);
    return new OrderModel(
      j.text('code'),
      j.text('date_order'),
      OrderType.fromState(j.text('state')),
      j.double('total_price'),
      j.text('payment_status'),
    );
  }
}

export interface PaymentBadge {
  color: string;
  textKey: string;
}

const BADGES: Record<string, PaymentBadge> = {
  cash: { color: ORDER_AMBER, textKey: 'order_tab_list_cash' },
  paid: { color: ORDER_GREEN, textKey: 'order_tab_list_paid' },
  not_paid: { color: ORDER_RED, textKey: 'order_tab_list_not_paid' },
};

/** The badge of a payment status; an unknown one reads as cash, in orange. */
export function paymentBadge(status: string): PaymentBadge {
  return Object.hasOwn(BADGES, status)
    ? BADGES[status]
    : { color: ORDER_ORANGE, textKey: 'order_tab_list_cash' };
}
