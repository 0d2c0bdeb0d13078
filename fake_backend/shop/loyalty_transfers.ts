/*
 * Registers the loyalty PIN, transfer and history routes of the fake shop as a side effect of
 * being imported. A member asks for a one-time code, trades it for a PIN, and can then send
 * points; transfers and order points change loyaltyBalance on the customer and push a row to that
 * customer's entry in pins. History and totals merge those rows with the partner purchases kept by
 * the loyalty account. No running balance is stored: the balance after each row is worked out
 * backwards from the current one on each request.
 */
import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { type FakeContext, shop } from '../router';
import { signedIn } from './customer';
import { codeLog, masked, PHONE, text } from './login';
import { CODE_LIFETIME_MS } from './login_state';
import { loyaltyAccountOf, PARTNERS } from './loyalty_program';

// The member's PIN (created after a one-time code), point transfers between members, and the dated
// transactions the history and its totals are drawn from.

const TOKEN = { needsToken: true };

export type TransactionKind = 'Order' | 'Transfer' | 'Gift' | 'Mission';

/**
 * Amounts are kept unsigned in two fields: collect for points gained, spent for points lost. The
 * rows built here fill at most one of them, and the balance arithmetic and the history filters
 * rely on that split.
 */
export interface LoyaltyTransaction {
  kind: TransactionKind;
  date: Date;
  collect: number;
  spent: number;
  description: string;
  /** The purchase behind an order transaction. */
  order?: { vat: string; total: number; uuid: string };
}

interface PinState {
  /**
   * Null means no PIN has been created yet, which the transfer refuses with a different message
   * than a wrong PIN.
   */
  pin: string | null;
  /** Transactions other than the partner purchases: transfers, gifts, missions. */
  extra: LoyaltyTransaction[];
}

const DAY = 86_400_000;
const OTP_KIND = 'loyalty_pin';

/**
 * Keyed by the customer object and not its id, so a new customer object starts with a fresh seed
 * and the old entry can be collected with its key.
 */
const pins = new WeakMap<FakeCustomer, PinState>();

/**
 * Creates the entry on first use and then returns the same live object, so callers push rows and
 * set the PIN directly on it. The seed dates count back from that first call, and the seeded rows
 * do not change loyaltyBalance.
 */
function pinStateOf(c: FakeCustomer): PinState {
  let s = pins.get(c);
  if (!s) {
    const now = Date.now();
    // a welcome gift and one finished task, so every kind of row has an example
    s = {
      pin: null,
      extra: [
        {
          kind: 'Gift',
          date: new Date(now - 3 * DAY),
          collect: 500,
          spent: 0,
          description: 'Төрсөн өдрийн бэлэг',
        },
        {
          kind: 'Mission',
          date: new Date(now - 40 * DAY),
          collect: 300,
          spent: 0,
          description: 'Видео хичээл үзсэний урамшуулал',
        },
      ],
    };
    pins.set(c, s);
  }
  return s;
}

/**
 * Points spent on a shop order (or given back when it is cancelled): the balance moves and the history
 * shows the row.
 */
export function recordOrderPoints(c: FakeCustomer, spent: number, description: string): void {
  // A negative spent gives points back: with -200 the balance rises by 200 and the row gets
  // collect 200, spent 0. The caller decides whether the balance covers the amount; this function
  // applies it as given.
  c.loyaltyBalance -= spent;
  pinStateOf(c).extra.push({
    kind: 'Order',
    date: new Date(),
    collect: Math.max(0, -spent),
    spent: Math.max(0, spent),
    description,
  });
}

/** Every dated transaction of the account, newest first. */
export function transactionsOf(c: FakeCustomer): LoyaltyTransaction[] {
  // Purchases are turned into rows on each call, and the index in the purchase list becomes part
  // of the uuid, so a uuid stays stable only while that list keeps its order.
  const purchases = loyaltyAccountOf(c).purchases.map((p, i): LoyaltyTransaction => ({
    kind: 'Order',
    date: p.date,
    collect: p.points,
    spent: 0,
    description: 'Худалдан авалт',
    order: { vat: p.vat, total: p.total, uuid: `ord-${String(c.profile.id)}-${i}` },
  }));
  // The spread builds a new array, so sorting leaves the stored rows in the order they were
  // pushed. Newest first is a rule that withBalances depends on.
  return [...purchases, ...pinStateOf(c).extra].sort((a, b) => b.date.getTime() - a.date.getTime());
}

/** "yyyy-MM-dd" as a local day: its first and last moment. */
function dayBounds(start: unknown, end: unknown): { from: number; to: number } | null {
  const day = (v: unknown): Date | null => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof v === 'string' ? v : '');
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  };
  const from = day(start);
  const to = day(end);
  if (!from || !to) return null;
  // The end day counts in full: its midnight plus one day less a millisecond. The same date for
  // start and end therefore selects that whole day, from 00:00:00.000 to 23:59:59.999.
  return { from: from.getTime(), to: to.getTime() + DAY - 1 };
}

const inRange = (t: LoyaltyTransaction, r: { from: number; to: number }) =>
  t.date.getTime() >= r.from && t.date.getTime() <= r.to;

function transactionJson(t: LoyaltyTransaction, balanceAfter: number) {
  // A row without an order, or with a vat no partner has, gives index -1 and an undefined partner.
  // For an order that means empty names and company_id 0; known partners are numbered from 1 by
  // their place in PARTNERS.
  const partnerAt = PARTNERS.findIndex((p) => p.vat === t.order?.vat);
  const partner = PARTNERS[partnerAt];
  // The balance before the row is derived by undoing it: a transfer of 1500 that left 10950.5
  // reports 10950.5 - 0 + 1500 = 12450.5 as the first balance.
  return {
    zavra_first_balance: Math.max(0, balanceAfter - t.collect + t.spent),
    zavra_spent: t.spent,
    zavra_collect: t.collect,
    zavra_balance: balanceAfter,
    description: t.description,
    transaction_type: t.kind,
    date: t.date.toISOString(),
    order: t.order
      ? {
          uuid: t.order.uuid,
          company_id: partnerAt + 1,
          company_name: partner?.title ?? '',
          company_vat: t.order.vat,
          picking_type_id: 1,
          warehouse: `${partner?.short_name ?? ''} — Сүхбаатар салбар`,
          zavra_balance: balanceAfter,
          zavra_spent: t.spent,
          zavra_collect: t.collect,
          manufacturer_point: 0,
          total: t.order.total,
          qrcode: '',
          state: 'done',
        }
      : null,
  };
}

/** The rows with the balance after each, counted back from the current balance. */
function withBalances(c: FakeCustomer): Array<{ t: LoyaltyTransaction; after: number }> {
  // Starts from today's balance and walks towards older rows, undoing each one. With a balance of
  // 10950.5 and a newest row that spent 1500, that row gets 10950.5 and the next older one
  // 12450.5. The map carries state from row to row, so it needs the complete, newest-first list.
  let after = c.loyaltyBalance;
  return transactionsOf(c).map((t) => {
    const row = { t, after };
    // the seeded purchases predate spending this fake does not know of: never below nothing
    after = Math.max(0, after - t.collect + t.spent);
    return row;
  });
}

const refusePin = (pin: unknown): string | null =>
  typeof pin === 'string' && /^\d{4}$/.test(pin) ? null : 'Пин код 4 оронтой тоо байна';

shop(
  'POST',
  '/loyalty/otp',
  signedIn((c, ctx) => {
    const phone = String(c.profile.phone ?? '');
    // Padding keeps leading zeros: a remainder of 42 becomes "0042". The code has to stay a
    // string, since it is compared as one later.
    const code = String(crypto.getRandomValues(new Uint32Array(1))[0] % 10_000).padStart(4, '0');
    // The code shares the login table and is keyed by phone, so a new request replaces whatever
    // code was waiting there. tanType marks it as meant for the PIN.
    ctx.zoneState.login.codes[phone] = {
      code,
      tanType: OTP_KIND,
      sentAt: Date.now(),
      inviteCode: '',
      customerId: c.profile.id as number,
    };
    if (codeLog.print) console.info(`[fake back end] ${ctx.zone}: code ${code} for ${phone} (loyalty PIN)`);
    return shopOk(null, {
      msg: `Таны ${masked(phone)} дугаарт илгээсэн 4 оронтой нэг удаагийн кодыг оруулна уу.`,
    });
  }),
  TOKEN,
);

shop(
  'POST',
  '/loyalty/pin/create',
  signedIn((c, ctx) => {
    const phone = String(c.profile.phone ?? '');
    const sent = ctx.zoneState.login.codes[phone];
    // A missing record and one sent for another purpose both fail the tanType test, and the &&
    // then skips the age check, so sentAt is not read from undefined.
    const fresh = sent?.tanType === OTP_KIND && Date.now() - sent.sentAt <= CODE_LIFETIME_MS;
    if (!fresh || sent.code !== text(ctx.body.otp))
      return shopFail('Нэг удаагийн код буруу эсвэл хугацаа нь дууссан байна. Дахин код авна уу.');
    // The PIN's shape is checked before the code is deleted, so a malformed PIN does not use up
    // the code and the member can try again with it.
    const refused = refusePin(ctx.body.pincode);
    if (refused) return shopFail(refused);
    delete ctx.zoneState.login.codes[phone];
    pinStateOf(c).pin = String(ctx.body.pincode);
    // pinVerified lives on the loyalty account, apart from the PIN itself; both are set together
    // here and in setLoyaltyPin.
    loyaltyAccountOf(c).pinVerified = true;
    return shopOk(null, { msg: 'Пин код амжилттай үүслээ' });
  }),
  TOKEN,
);

/**
 * Every refusal returns before the first balance changes, so a failed transfer leaves both
 * accounts untouched. The checks run in the order PIN, phone, recipient, amount, balance, which
 * decides the message when several things are wrong.
 */
function transfer(c: FakeCustomer, ctx: FakeContext): Response {
  const { body } = ctx;
  const state = pinStateOf(c);
  if (state.pin === null) return shopFail('Та эхлээд пин код үүсгэнэ үү');
  if (typeof body.pincode !== 'string' || body.pincode !== state.pin) return shopFail('Пин код буруу байна');
  const phone = text(body.to_phone);
  if (!PHONE.test(phone)) return shopFail('Утасны дугаар буруу байна');
  // Beyond the message, this keeps sender and recipient apart, so the two balance changes below do
  // not cancel out on one account.
  if (phone === c.profile.phone) return shopFail('Өөрийн дугаарт оноо шилжүүлэх боломжгүй');
  const to = ctx.zoneState.customers.customers.find((x) => x.profile.phone === phone);
  if (!to) return shopFail('Энэ дугаартай Завра онооны гишүүн олдсонгүй');
  const amount = body.amount;
  // Number.isInteger also turns away NaN and Infinity, and the typeof test turns away numeric
  // strings such as "100". Balances may hold fractions, but transfers move whole points.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)
    return shopFail('Шилжүүлэх онооны хэмжээ буруу байна');
  if (amount > c.loyaltyBalance) return shopFail('Таны онооны үлдэгдэл хүрэлцэхгүй байна');
  const note = typeof body.description === 'string' ? body.description.trim() : '';
  // One Date is shared by both rows, so the transfer carries the same moment in both histories.
  const date = new Date();
  c.loyaltyBalance -= amount;
  to.loyaltyBalance += amount;
  state.extra.push({
    kind: 'Transfer',
    date,
    collect: 0,
    spent: amount,
    description: note || `${masked(phone)} дугаарт шилжүүлсэн`,
  });
  pinStateOf(to).extra.push({
    kind: 'Transfer',
    date,
    collect: amount,
    spent: 0,
    description: note || `${masked(String(c.profile.phone ?? ''))} дугаараас ирсэн`,
  });
  return shopOk(null, { msg: `${masked(phone)} дугаарт ${amount.toLocaleString('en-US')} оноо шилжлээ` });
}

shop('POST', '/loyalty/transfer', signedIn(transfer), TOKEN);

shop(
  'POST',
  '/loyalty/transaction/total',
  signedIn((c, { body }) => {
    const range = dayBounds(body.start_date, body.end_date);
    if (!range) return shopFail('Огноо буруу байна');
    // The totals add up every kind of row in the range, including gifts and missions.
    const rows = transactionsOf(c).filter((t) => inRange(t, range));
    return shopOk({
      total_collect: rows.reduce((s, t) => s + t.collect, 0),
      total_spent: rows.reduce((s, t) => s + t.spent, 0),
    });
  }),
  TOKEN,
);

/**
 * The keys are the accepted values of order_type. A missing order_type becomes the string
 * "undefined", finds no entry and is refused.
 */
const KINDS: Record<string, (t: LoyaltyTransaction) => boolean> = {
  all: () => true,
  collect: (t) => t.collect > 0,
  spent: (t) => t.spent > 0,
};

shop(
  'POST',
  '/loyalty/transaction/history',
  signedIn((c, { body }) => {
    const range = dayBounds(body.start_date, body.end_date);
    if (!range) return shopFail('Огноо буруу байна');
    const kind = KINDS[String(body.order_type)];
    if (!kind) return shopFail('Гүйлгээний төрөл буруу байна');
    // Bad paging values fall back instead of failing: an offset of "abc" or -3 becomes 0. A limit
    // of 0 counts as absent and becomes 10, while -5 is raised to 1.
    const offset = Math.max(0, Number(body.offset) || 0);
    const limit = Math.max(1, Number(body.limit) || 10);
    // Balances are worked out over the full history before filtering. Filtering first would drop
    // rows from the backward count and give wrong balances to the ones that remain.
    const rows = withBalances(c).filter(({ t }) => inRange(t, range) && kind(t));
    return shopOk({
      order: rows.slice(offset, offset + limit).map(({ t, after }) => transactionJson(t, after)),
    });
  }),
  TOKEN,
);

/** Tests: a member who already has a PIN. */
export function setLoyaltyPin(c: FakeCustomer, pin: string): void {
  pinStateOf(c).pin = pin;
  loyaltyAccountOf(c).pinVerified = true;
}
