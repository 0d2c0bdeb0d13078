/*
 * Sells yearly memberships and keeps the wallet they pay into. Creating a transaction stores it
 * unpaid under its zone; markPaid then flips it, writes the membership onto the customer's profile
 * and credits the bonus, and the check route reports the result. Each wallet movement goes through
 * walletRow, which adds a history row and changes the profile balance together, so the two stay in
 * step. Transactions, gift codes and counters belong to a zone's state, wallet histories to a
 * customer object, and both are seeded on first use.
 */
import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { type FakeContext, shop } from '../router';
import { type ZoneState } from '../state';
import { signedIn } from './customer';
import { codeLog } from './login';

// Paid memberships and the wallet: three yearly tiers, a transaction that stays unpaid until it is
// marked paid (by a test, or by a person through the control address printed on the dev server's
// console), then an active membership with its first bonus in the wallet; and single-use gift codes.

const TOKEN = { needsToken: true };

/**
 * Ids and prices rise together, and the upgrade rules rely on it: a higher id is the better tier,
 * and subtracting prices must give a positive charge. The code values are what clients send as
 * member_type and what the profile stores as type.
 */
export const TIERS = [
  {
    id: 1,
    name: 'Энгийн',
    code: 'bagts1',
    price: 99000,
    discount_percent: 5,
    cashback_amount: 10000,
    is_normal_free: true,
    emergency_del_count: 0,
    description: 'Эмийн бус бүтээгдэхүүнд 5% хөнгөлөлт',
  },
  {
    id: 2,
    name: 'Алтан',
    code: 'bagts2',
    price: 199000,
    discount_percent: 7,
    cashback_amount: 20000,
    is_normal_free: true,
    emergency_del_count: 2,
    description: 'Сар бүр 20,000₮ урамшуулал',
  },
  {
    id: 3,
    name: 'Платинум',
    code: 'bagts3',
    price: 299000,
    discount_percent: 8,
    cashback_amount: 30000,
    is_normal_free: true,
    emergency_del_count: 4,
    description: 'Сар бүр 30,000₮ урамшуулал, 4 яаралтай хүргэлт',
  },
] as const;

type Tier = (typeof TIERS)[number];

/** The methods offered for memberships; one of them the order page would hide, this list does not. */
const METHODS = [
  { key: 'card', name: 'Карт', order_value: 1, is_show_app: true },
  { key: 'pocket', name: 'Pocket', order_value: 2, is_show_app: true },
  { key: 'storepay', name: 'Storepay', order_value: 3, is_show_app: true },
  { key: 'socialpay', name: 'SocialPay', order_value: 4, is_show_app: false },
] as const;

/**
 * Keyed by the same strings as METHODS; a method without an entry here gets a grey logo.
 */
const METHOD_COLOURS: Record<string, string> = {
  card: '#1E4F9C',
  pocket: '#00B36B',
  storepay: '#6C2BD9',
  socialpay: '#0066FF',
};

export interface MembershipTransaction {
  id: number;
  customerId: number;
  tier: Tier;
  method: string;
  /**
   * The amount to pay, fixed at creation: the full price for a new membership, the price
   * difference for an upgrade.
   */
  total: number;
  isPaid: boolean;
}

export interface WalletRow {
  id: number;
  uid: string;
  transaction_amount: number;
  created_at: string;
  transaction_type: 'credit' | 'debit';
  usage_name: string;
  usage_type: string;
}

/**
 * Counters and codes are per zone, so the same transaction id can exist in two zones and a gift
 * code can be used once in each.
 */
interface ZoneMembership {
  nextTransId: number;
  transactions: Map<number, MembershipTransaction>;
  /** gift code → its amount; a used code leaves this map for `usedCodes`. */
  giftCodes: Map<string, number>;
  usedCodes: Set<string>;
  nextRowId: number;
}

/**
 * Keyed by the state object itself: a new zone state gets new counters and unused gift codes with
 * no clearing step.
 */
const zones = new WeakMap<ZoneState, ZoneMembership>();
const wallets = new WeakMap<FakeCustomer, WalletRow[]>();

function zoneOf(ctx: FakeContext): ZoneMembership {
  let z = zones.get(ctx.zoneState);
  if (!z) {
    z = {
      nextTransId: 7001,
      transactions: new Map(),
      giftCodes: new Map([
        ['BELEG5000', 5000],
        ['VORIZU10000', 10000],
        ['SHINEJIL25000', 25000],
      ]),
      usedCodes: new Set(),
      nextRowId: 900,
    };
    zones.set(ctx.zoneState, z);
  }
  return z;
}

/**
 * Converting to a number lets an id be compared with ===, whichever form the profile holds it in.
 */
const idOf = (c: FakeCustomer): number => Number(c.profile.id);

/** A seeded history whose credits less debits make the profile's wallet amount. */
function seedRows(c: FakeCustomer): WalletRow[] {
  const wallet = Number(c.profile.wallet ?? 0);
  if (wallet <= 0) return [];
  const row = (n: number, amount: number, type: 'credit' | 'debit', name: string, at: string): WalletRow => ({
    id: idOf(c) * 10 + n,
    uid: `w-${idOf(c)}-${n}`,
    transaction_amount: amount,
    created_at: at,
    transaction_type: type,
    usage_name: name,
    usage_type: type === 'credit' ? 'gift_card' : 'order',
  });
  // The debit is a quarter of the wallet, at most 3500, and the credit is larger by the same
  // amount. A wallet of 20000 gives a credit of 23500 and a debit of 3500; one of 8000 gives 10000
  // and 2000.
  const spent = Math.min(3500, Math.floor(wallet / 4));
  // Newest first, the same order that walletRow keeps by adding at the front.
  return [
    row(2, spent, 'debit', 'Захиалгын төлбөр #A-10234', '2026-11-12 18:42'),
    row(1, wallet + spent, 'credit', 'Бэлгийн карт цэнэглэлт', '2026-10-03 11:05'),
  ];
}

/**
 * Returns the live array. Its seed is computed from the wallet amount at the moment of the first
 * call, so that call must come before any change to the balance.
 */
export function walletRowsOf(c: FakeCustomer): WalletRow[] {
  let rows = wallets.get(c);
  if (!rows) {
    rows = seedRows(c);
    wallets.set(c, rows);
  }
  return rows;
}

/**
 * Local time in the "yyyy-MM-dd HH:mm" form of the seeded rows; day keeps its first ten
 * characters, the date.
 */
function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

function day(d: Date): string {
  return stamp(d).slice(0, 10);
}

/** A row of the wallet's history, and the balance moved by it. */
function walletRow(
  ctx: FakeContext,
  c: FakeCustomer,
  amount: number,
  type: 'credit' | 'debit',
  name: string,
  usage: string,
): void {
  // Callers pass a positive amount and let type give the direction. There is no check that a debit
  // is covered, so whoever calls debitWallet has to settle that first.
  const z = zoneOf(ctx);
  const id = z.nextRowId++;
  walletRowsOf(c).unshift({
    id,
    uid: `w-${idOf(c)}-${id}`,
    transaction_amount: amount,
    created_at: stamp(new Date()),
    transaction_type: type,
    usage_name: name,
    usage_type: usage,
  });
  // Must come after the unshift above. If the balance moved first, a first-time seed would already
  // contain this amount, and the history would count it twice.
  c.profile.wallet = Number(c.profile.wallet ?? 0) + (type === 'credit' ? amount : -amount);
}

const credit = (ctx: FakeContext, c: FakeCustomer, amount: number, name: string, usage: string): void =>
  walletRow(ctx, c, amount, 'credit', name, usage);

/** Money taken from the wallet (an order paid partly from it), as a debit row of its history. */
export const debitWallet = (ctx: FakeContext, c: FakeCustomer, amount: number, name: string): void =>
  walletRow(ctx, c, amount, 'debit', name, 'order');

/** Money given back to the wallet (a cancelled order's share), as a credit row. */
export const refundWallet = (ctx: FakeContext, c: FakeCustomer, amount: number, name: string): void =>
  credit(ctx, c, amount, name, 'order');

/** The tiers above `tier` as upgrade options; the top tier has none. */
function switchOptions(tier: Tier) {
  // From the first tier the options cost 199000 - 99000 = 100000 and 299000 - 99000 = 200000. The
  // create route charges the same difference for an upgrade.
  return TIERS.filter((t) => t.id > tier.id).map((t) => ({
    name: t.name,
    base_price: t.price,
    switchable: true,
    type: t.code,
    switch_price: t.price - tier.price,
  }));
}

/**
 * Reads the untyped profile field defensively: a missing status gives inactive and an empty type,
 * and only a literal true is active.
 */
function activeStatus(c: FakeCustomer): { active: boolean; type: string } {
  const s = (c.profile.membership_status ?? {}) as Record<string, unknown>;
  return { active: s.active === true, type: typeof s.type === 'string' ? s.type : '' };
}

/** A paid transaction: the membership starts (or is raised) and its first bonus lands in the wallet. */
export function markPaid(ctx: FakeContext, tx: MembershipTransaction): void {
  // Makes repeated calls harmless: a second one neither renews the membership nor pays the bonus
  // again.
  if (tx.isPaid) return;
  tx.isPaid = true;
  const c = ctx.zoneState.customers.customers.find((x) => idOf(x) === tx.customerId);
  // The transaction stays marked paid even when its customer is not found; no membership or bonus
  // follows.
  if (!c) return;
  const now = new Date();
  // The first day of the next month. Month 12 rolls over, so a December payment gives 1 January of
  // the next year.
  const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  // One year from the payment day, for an upgrade too, since the whole status object is replaced.
  // A payment on 29 February ends on 1 March.
  const end = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
  c.profile.membership_status = {
    // the app adds "member" after the name
    name: tx.tier.name,
    next_cashback_date: day(nextMonth),
    cashback_balance: tx.tier.cashback_amount,
    active: true,
    type: tx.tier.code,
    end_date: day(end),
    switch_options: switchOptions(tx.tier),
  };
  credit(ctx, c, tx.tier.cashback_amount, 'Гишүүнчлэлийн урамшуулал', 'membership');
}

/**
 * Anything but a string becomes empty, so a missing or mistyped field runs into the normal refusal
 * instead of throwing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// the offers are open to guests: the home tab's membership cards show them before any login
shop('POST', '/membership/general', () => shopOk({ types: [TIERS[1], TIERS[0], TIERS[2]] }));

// The list is sent in descending order_value, so a client that wants the intended order has to
// sort it. The spread makes a copy, because reverse works in place.
shop(
  'POST',
  '/membership/paymentmethod',
  signedIn(() =>
    shopOk(
      [...METHODS].reverse().map((m) => ({
        ...m,
        logo: `/media/membership/method/${m.key}.svg`,
        description: '',
        is_promotion: false,
        promotion_desc: '',
      })),
    ),
  ),
  TOKEN,
);

shop('GET', '/media/membership/method/:file', ({ params }) => {
  const key = params.file.replace(/\.svg$/, '');
  const colour = METHOD_COLOURS[key] ?? '#667085';
  // The first two letters of the display name in capitals, so pocket shows PO; an unknown key uses
  // its own letters.
  const label = (METHODS.find((m) => m.key === key)?.name ?? key).slice(0, 2).toUpperCase();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect x="4" y="4" width="56" height="56" rx="14" fill="${colour}"/><text x="32" y="40" font-family="Arial" font-size="20" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  return new HttpResponse(svg, {
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  });
});

shop(
  'POST',
  '/membership/trans/create/app',
  signedIn((c, ctx) => {
    const { body } = ctx;
    const method = METHODS.find((m) => m.key === text(body.payment_type));
    if (!method) return shopFail('Төлбөрийн хэрэгсэл буруу байна');
    const tier = TIERS.find((t) => t.code === text(body.member_type));
    if (!tier) return shopFail('Гишүүнчлэлийн багц олдсонгүй');
    if (body.extend_type !== 'create') return shopFail('Хүсэлт буруу байна');
    const invite = text(body.invite_code);
    // Tests whether the field was sent, not whether it has a value, so an empty code goes through
    // the lookup as well. The customer's own code is refused.
    if ('invite_code' in body) {
      const inviter = ctx.zoneState.customers.customers.find((x) => x.profile.invite_code === invite);
      if (!inviter || inviter === c) return shopFail('Урилгын код буруу байна');
    }
    // A missing or non-numeric card_id becomes NaN, which is not above 0, and is refused like 0 or
    // a negative one.
    if (method.key === 'card' && !(Number(body.card_id) > 0)) return shopFail('Карт сонгоно уу');
    if (method.key !== 'card' && 'card_id' in body) return shopFail('Карт зөвхөн картаар төлөхөд хэрэгтэй');

    const status = activeStatus(c);
    // The number annotation is needed: without it the type would be limited to the three literal
    // prices, and the difference below could not be assigned.
    let total: number = tier.price;
    if (status.active) {
      const current = TIERS.find((t) => t.code === status.type);
      // An active member can only move up; the same or a lower tier is refused, as is an active
      // status whose type matches no tier. Going from bagts1 to bagts3 costs 299000 - 99000 =
      // 200000.
      if (!current || tier.id <= current.id) return shopFail('Та энэ багцыг сонгох боломжгүй');
      total = tier.price - current.price;
    }
    const z = zoneOf(ctx);
    const tx: MembershipTransaction = {
      id: z.nextTransId++,
      customerId: idOf(c),
      tier,
      method: method.key,
      total,
      isPaid: false,
    };
    // The map and the check route share this object, so marking it paid later is seen by the next
    // check without storing it again.
    z.transactions.set(tx.id, tx);
    // a saved card is charged at once; the other methods wait for the payment app
    if (method.key === 'card') markPaid(ctx, tx);
    else if (codeLog.print)
      console.info(
        `[fake back end] ${ctx.zone}: membership payment ${tx.id} waits; to mark it paid open ` +
          `/fake/${ctx.zone}/__control/membership/paid/${tx.id}`,
      );
    // A client shows whichever of the two payment fields is filled: pocket gets the QR text,
    // socialpay the app link, and card and storepay get neither.
    return shopOk(null, {
      trans_id: tx.id,
      total,
      invoice_qr: method.key === 'pocket' ? `pocket://invoice/VRZ-M${tx.id}-${total}` : '',
      payment_uri: method.key === 'socialpay' ? `socialpay-payment://pay?invoice=VRZ-M${tx.id}` : '',
      msg: 'Гүйлгээ үүслээ',
    });
  }),
  TOKEN,
);

shop(
  'POST',
  '/membership/trans/check/app',
  signedIn((c, ctx) => {
    const tx = zoneOf(ctx).transactions.get(Number(ctx.body.trans_id));
    // Another customer's transaction is answered exactly like a missing one.
    if (!tx || tx.customerId !== idOf(c)) return shopFail('Гүйлгээ олдсонгүй');
    // Still unpaid is a refusal, so a client waiting for the payment app repeats this call until
    // it succeeds.
    if (!tx.isPaid) return shopFail('Төлбөр хараахан төлөгдөөгүй байна');
    return shopOk(null, { msg: `${tx.tier.name} гишүүнчлэл амжилттай идэвхжлээ` });
  }),
  TOKEN,
);

// The payment app's side: marks a waiting transaction paid (tests post, a person opens it).
const markPaidControl = (ctx: FakeContext) => {
  // The path parameter is text while the map is keyed by number, so the lookup would miss without
  // the conversion.
  const tx = zoneOf(ctx).transactions.get(Number(ctx.params.transId));
  if (!tx) return HttpResponse.json({ ok: false, message: 'No such transaction' }, { status: 404 });
  markPaid(ctx, tx);
  return HttpResponse.json({ ok: true, trans_id: tx.id });
};
shop('POST', '/__control/membership/paid/:transId', markPaidControl);
shop('GET', '/__control/membership/paid/:transId', markPaidControl);

shop(
  'POST',
  '/api/customer/v2/wallet/history',
  signedIn((c, { body }) => {
    const type = text(body.type);
    if (!['all', 'credit', 'debit'].includes(type)) return shopFail('Төрөл буруу байна');
    const rows = walletRowsOf(c).filter((r) => type === 'all' || r.transaction_type === type);
    // The rows are cloned because walletRowsOf returns the live array, and the reply should not
    // share objects with it.
    return shopOk(structuredClone(rows));
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/customer/v2/wallet/charge',
  signedIn((c, ctx) => {
    // Spaces around the code and letter case do not matter: " beleg5000 " finds BELEG5000.
    const code = text(ctx.body.code).trim().toUpperCase();
    const z = zoneOf(ctx);
    // Has to come before the lookup: a used code has left giftCodes and would otherwise be
    // reported as unknown instead of used.
    if (z.usedCodes.has(code)) return shopFail('Энэ код ашиглагдсан байна');
    const amount = z.giftCodes.get(code);
    if (amount === undefined) return shopFail('Купон код буруу байна');
    // The code is retired for the whole zone, so once one customer has charged it, the others are
    // told it is used.
    z.giftCodes.delete(code);
    z.usedCodes.add(code);
    credit(ctx, c, amount, 'Бэлгийн карт цэнэглэлт', 'gift_card');
    return shopOk(null, { msg: `Таны хэтэвч ${amount.toLocaleString('en-US')}₮-өөр цэнэглэгдлээ` });
  }),
  TOKEN,
);
