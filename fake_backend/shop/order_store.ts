import { type ZoneState } from '../state';
import { productOf } from './catalogue/data';

// Every account's orders, newest first: a seeded history over every state and payment status, and the
// orders checkout adds (`addOrder`).

export type FakeOrderState = 'new' | 'draft' | 'confirmed' | 'delivered' | 'cancelled' | string;

export interface FakeOrderItem {
  productId: number;
  name: string;
  /** The picture's path on the zone's back end. */
  photo: string;
  priceUnit: number;
  qnty: number;
  discountPercent: number;
  isPresc: boolean;
}

export interface FakePlace {
  id: number;
  address: string;
  latitude: number;
  longitude: number;
  /** The delivery address's record as the address book keeps it (none for a branch). */
  record?: Record<string, unknown>;
}

export interface FakeOrder {
  id: number;
  code: string;
  customerId: number;
  /** "yyyy-MM-dd HH:mm:ss", as the server writes it. */
  dateOrder: string;
  state: FakeOrderState;
  /** "cash", "paid", "not_paid" or another value the shop may add. */
  paymentStatus: string;
  isPickup: boolean;
  items: FakeOrderItem[];
  coupon: string;
  couponDiscount: number;
  walletSpend: number;
  loyaltySpend: number;
  deliveryPrice: number;
  branch: FakePlace | null;
  shipping: FakePlace | null;
  vatLottery: string;
  /** What checkout knows of an order it created or was asked to charge. */
  checkout?: CheckoutRecord;
}

export type PaymentArrival = 'pending' | 'arrived' | 'refused';

export interface CheckoutRecord {
  paymentType: string;
  /** Whether the money arrived, as a control (a test, or a person) says. */
  arrival: PaymentArrival;
  /** The amount priced when the order was made, coupons included. */
  totalPrice: number;
  vatCompany: Record<string, unknown> | null;
}

export const BRANCHES: FakePlace[] = [
  {
    id: 11,
    address: 'Сүхбаатар дүүрэг, 1-р хороо, Их тойруу 15, Завра Төв салбар',
    latitude: 47.9189,
    longitude: 106.9176,
  },
  {
    id: 12,
    address: 'Баянзүрх дүүрэг, 26-р хороо, Энхтайвны өргөн чөлөө 54, Завра Зүүн салбар',
    latitude: 47.9142,
    longitude: 106.969,
  },
  {
    id: 13,
    address: 'Хан-Уул дүүрэг, 15-р хороо, Чингисийн өргөн чөлөө 24, Завра Яармаг салбар',
    latitude: 47.899,
    longitude: 106.901,
  },
];

function homeAddress(
  id: number,
  district: string,
  khoroo: number,
  apartment: string,
  door: string,
  latitude: number,
  longitude: number,
): FakePlace {
  const record = {
    id,
    shipping_type: 'home',
    name: 'Гэр',
    city: 'Улаанбаатар',
    city_id: 1,
    district,
    district_id: 10 + khoroo,
    khoroo: `${khoroo}-р хороо`,
    khoroo_id: 100 + khoroo,
    street: '',
    apartment_no: apartment,
    entrance_no: '1',
    floor_no: '4',
    door_no: door,
    detailed_info: '',
    phone: '',
    is_main: false,
    latitude,
    longtitude: longitude,
  };
  const address = `Улаанбаатар хот ${district} дүүрэг, ${khoroo}-р хороо, ${apartment} байр ${door} тоот`;
  return { id, address, latitude, longitude, record };
}

const ADDRESSES: FakePlace[] = [
  homeAddress(701, 'Баянгол', 3, '52', '31', 47.9132, 106.8841),
  homeAddress(702, 'Чингэлтэй', 5, '17а', '8', 47.9251, 106.9093),
];

interface Seed {
  state: FakeOrderState;
  payment: string;
  pickup?: boolean;
  /** product id → quantity */
  lines: Array<[number, number]>;
  coupon?: [string, number];
  wallet?: number;
  loyalty?: number;
  delivery?: number;
  daysAgo: number;
}

// newest first; the first page of ten holds an unpaid order that can still be cancelled
const SEEDS: Seed[] = [
  {
    state: 'new',
    payment: 'not_paid',
    lines: [
      [101, 2],
      [119, 1],
    ],
    delivery: 3000,
    daysAgo: 0,
  },
  { state: 'new', payment: 'cash', pickup: true, lines: [[102, 1]], daysAgo: 1 },
  {
    state: 'draft',
    payment: 'paid',
    lines: [
      [107, 1],
      [120, 1],
    ],
    coupon: ['SHINE10', 2500],
    daysAgo: 2,
  },
  { state: 'confirmed', payment: 'paid', lines: [[103, 3]], delivery: 5000, wallet: 2000, daysAgo: 4 },
  {
    state: 'delivered',
    payment: 'paid',
    lines: [
      [104, 1],
      [105, 2],
    ],
    loyalty: 1500,
    daysAgo: 7,
  },
  { state: 'cancelled', payment: 'not_paid', pickup: true, lines: [[106, 1]], daysAgo: 9 },
  { state: 'delivered', payment: 'cash', lines: [[108, 1.5]], delivery: 3000, daysAgo: 12 },
  {
    state: 'draft',
    payment: 'cash',
    pickup: true,
    lines: [
      [109, 2],
      [110, 1],
    ],
    daysAgo: 15,
  },
  { state: 'returned', payment: 'refunded', lines: [[111, 1]], daysAgo: 19 },
  {
    state: 'new',
    payment: 'not_paid',
    pickup: true,
    lines: [[112, 1]],
    coupon: ['ZAVRA5', 1000],
    daysAgo: 22,
  },
  { state: 'confirmed', payment: 'cash', lines: [[113, 2]], delivery: 3000, daysAgo: 27 },
  {
    state: 'delivered',
    payment: 'paid',
    pickup: true,
    lines: [
      [114, 1],
      [115, 1],
      [116, 2],
    ],
    wallet: 5000,
    daysAgo: 33,
  },
  { state: 'cancelled', payment: 'paid', lines: [[117, 1]], daysAgo: 41 },
  { state: 'delivered', payment: 'paid', lines: [[118, 4]], coupon: ['BELEG', 0], daysAgo: 48 },
];

const stores = new WeakMap<ZoneState, { nextId: number; byCustomer: Map<number, FakeOrder[]> }>();

function storeOf(zone: ZoneState) {
  let store = stores.get(zone);
  if (!store) {
    store = { nextId: 40001, byCustomer: new Map() };
    stores.set(zone, store);
  }
  return store;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function stamp(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** An order line of a catalogue product at its own price and discount. */
export function itemOf(productId: number, qnty: number): FakeOrderItem {
  const p = productOf(productId);
  return {
    productId,
    name: p?.name ?? `Бүтээгдэхүүн ${productId}`,
    photo: `/media/products/${productId}.svg`,
    priceUnit: p?.price ?? 5000,
    qnty,
    discountPercent: p?.discount ?? 0,
    isPresc: p?.isPresc ?? false,
  };
}

function seed(zone: ZoneState, customerId: number): FakeOrder[] {
  const store = storeOf(zone);
  const now = Date.now();
  return SEEDS.map((s, i) => {
    const at = new Date(now - s.daysAgo * 86_400_000 - (i + 1) * 3_600_000);
    const id = store.nextId++;
    return {
      id,
      code: `${String(at.getFullYear()).slice(2)}${pad(at.getMonth() + 1)}${pad(at.getDate())}${String(customerId).slice(-2)}${pad(i + 1)}`,
      customerId,
      dateOrder: stamp(at),
      state: s.state,
      paymentStatus: s.payment,
      isPickup: s.pickup ?? false,
      items: s.lines.map(([productId, qnty]) => itemOf(productId, qnty)),
      coupon: s.coupon?.[0] ?? '',
      couponDiscount: s.coupon?.[1] ?? 0,
      walletSpend: s.wallet ?? 0,
      loyaltySpend: s.loyalty ?? 0,
      deliveryPrice: s.delivery ?? 0,
      branch: s.pickup ? BRANCHES[i % BRANCHES.length] : null,
      shipping: s.pickup ? null : ADDRESSES[i % ADDRESSES.length],
      vatLottery: s.payment === 'paid' ? `VL${id}` : '',
    };
  });
}

/** The account's orders, newest first (seeded the first time they are asked for). */
export function ordersOf(zone: ZoneState, customerId: number): FakeOrder[] {
  const store = storeOf(zone);
  let orders = store.byCustomer.get(customerId);
  if (!orders) {
    orders = seed(zone, customerId);
    store.byCustomer.set(customerId, orders);
  }
  return orders;
}

/** Any account's order by its code (the controls do not know whose it is). */
export function orderByCode(zone: ZoneState, code: string): FakeOrder | undefined {
  for (const c of zone.customers.customers) {
    const found = ordersOf(zone, Number(c.profile.id)).find((o) => o.code === code);
    if (found) return found;
  }
  return undefined;
}

/**
 * Puts a new order at the top of the account's history (checkout calls this once it has created one).
 * Left out: a fresh code, now, "new" and "not_paid", delivery with no extras.
 */
export function addOrder(
  zone: ZoneState,
  customerId: number,
  fields: Partial<Omit<FakeOrder, 'id' | 'customerId'>> & { items: FakeOrderItem[] },
): FakeOrder {
  const orders = ordersOf(zone, customerId);
  const id = storeOf(zone).nextId++;
  const at = new Date();
  const order: FakeOrder = {
    code: `${String(at.getFullYear()).slice(2)}${pad(at.getMonth() + 1)}${pad(at.getDate())}${id}`,
    dateOrder: stamp(at),
    state: 'new',
    paymentStatus: 'not_paid',
    isPickup: false,
    coupon: '',
    couponDiscount: 0,
    walletSpend: 0,
    loyaltySpend: 0,
    deliveryPrice: 0,
    branch: null,
    shipping: null,
    vatLottery: '',
    ...fields,
    id,
    customerId,
  };
  orders.unshift(order);
  return order;
}

/** The line's price after its own discount. */
export const discountedPrice = (item: FakeOrderItem): number =>
  Math.round(item.priceUnit * (1 - item.discountPercent / 100));

export function totalsOf(order: FakeOrder) {
  const mainTotal = order.items.reduce((sum, i) => sum + i.priceUnit * i.qnty, 0);
  const discountedTotal = order.items.reduce((sum, i) => sum + discountedPrice(i) * i.qnty, 0);
  // an order made by checkout keeps the total it was priced at
  const totalPrice =
    order.checkout?.totalPrice ??
    Math.max(
      0,
      discountedTotal - order.couponDiscount + order.deliveryPrice - order.walletSpend - order.loyaltySpend,
    );
  return { mainTotal, discountedTotal, discountTotal: mainTotal - discountedTotal, totalPrice };
}

/** Still open to the shopper: not yet being prepared, and no money taken. */
export const isCancelable = (o: FakeOrder): boolean => o.state === 'new' && o.paymentStatus !== 'paid';

export const isPayable = (o: FakeOrder): boolean => o.state === 'new' && o.paymentStatus === 'not_paid';

const NEXT_STATE: Record<string, FakeOrderState> = {
  new: 'draft',
  draft: 'confirmed',
  confirmed: 'delivered',
};

/** A paid (or cash) order moves on one step; an unpaid, finished or cancelled one does not. */
export function advance(order: FakeOrder): boolean {
  if (order.paymentStatus === 'not_paid' || !Object.hasOwn(NEXT_STATE, order.state)) return false;
  order.state = NEXT_STATE[order.state];
  if (order.state === 'delivered' && order.paymentStatus === 'cash') order.paymentStatus = 'paid';
  return true;
}
