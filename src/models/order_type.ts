import { tr } from '../framework';
import { ExtendedString, type OrderState } from '../utils/extention';

export const ORDER_ORANGE = '#FF5400';
export const ORDER_GREEN = '#00D68F';
export const ORDER_RED = '#FB4E4E';
export const ORDER_AMBER = '#FFAA00';

/** An order state: the code the server sends and expects, and how its status mark looks. */
export class OrderType {
  static readonly all = new OrderType('all', 'all', null, ORDER_ORANGE, 'order_type_texts_all');
  static readonly news = new OrderType('news', 'new', 'package.svg', ORDER_ORANGE, 'order_type_texts_news');
  static readonly draft = new OrderType(
    'draft',
    'draft',
    'package.svg',
    ORDER_ORANGE,
    'order_type_texts_draft',
  );
  static readonly confirmed = new OrderType(
    'confirmed',
    'confirmed',
    'package.svg',
    ORDER_ORANGE,
    'order_type_texts_confirmed',
  );
  static readonly delivered = new OrderType(
    'delivered',
    'delivered',
    'checkmark-circle-outlined.svg',
    ORDER_GREEN,
    'order_type_texts_delivered',
  );
  static readonly canceled = new OrderType(
    'canceled',
    'cancelled',
    'close_circle.svg',
    ORDER_RED,
    'order_type_texts_canceled',
  );
  static readonly other = new OrderType('other', '', 'close.svg', ORDER_ORANGE, null);

  static readonly values: readonly OrderType[] = [
    OrderType.all,
    OrderType.news,
    OrderType.draft,
    OrderType.confirmed,
    OrderType.delivered,
    OrderType.canceled,
    OrderType.other,
  ];

  /** The history's tabs, in order. */
  static readonly tabs: readonly OrderType[] = OrderType.values.slice(0, 6);

  private constructor(
    readonly name: 'all' | OrderState,
    /** Sent as "state" and used as the tab controller's tag. */
    readonly code: string,
    /** Under "assets/icons/". */
    readonly icon: string | null,
    readonly color: string,
    readonly textKey: string | null,
  ) {}

  get text(): string {
    return this.textKey === null ? '' : tr(this.textKey);
  }

  /** A state text from the server; any unknown text is `other`. */
  static fromState(code: string): OrderType {
    const state = ExtendedString.orderState(code);
    return OrderType.values.find((t) => t.name === state) ?? OrderType.other;
  }
}
