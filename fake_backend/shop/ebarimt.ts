/*
 * Keeps one e-receipt code per customer and answers the endpoints that read, link and remove it,
 * plus a company lookup by register. The handlers share the linked map: vatNumberOf fills a
 * customer's entry on first read, linking overwrites it, and removal blanks it. Company lookup
 * touches none of that state and searches the fixed COMPANIES list.
 */
import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { shop } from '../router';
import { signedIn } from './customer';

// The VAT receipt: the citizen e-receipt code linked to an account, and the companies the tax office
// knows by their 7-digit register.

/** Linked from the start; other accounts have none. */
const SEEDED: Record<number, string> = { 1001: '12345678' };

/** A code the tax office does not know: linking it is refused with its reason. */
export const UNKNOWN_CITIZEN_CODE = '00000000';

export const COMPANIES = [
  {
    register: '5301254',
    name: 'Туул Эмийн Сан ХХК',
    phone: '77112233',
    address: 'Улаанбаатар, Сүхбаатар дүүрэг, 1-р хороо, Энхтайвны өргөн чөлөө 12',
  },
  {
    register: '2746512',
    name: 'Хөх Тэнгэр Трейд ХХК',
    phone: '70114455',
    address: 'Улаанбаатар, Хан-Уул дүүрэг, 15-р хороо, Чингисийн өргөн чөлөө 24',
  },
  {
    register: '6152038',
    name: 'Эрдэнэ Хангай ХХК',
    phone: '75156677',
    address: 'Улаанбаатар, Баянгол дүүрэг, 3-р хороо, Энхтайвны өргөн чөлөө 55',
  },
];

const linked = new WeakMap<FakeCustomer, string>();

export function vatNumberOf(customer: FakeCustomer): string {
  // Tests for presence, not for a non-empty value: an entry holding '' means unlinked and must not
  // be seeded again. Customer 1001 starts with '12345678', ids without a seed with ''.
  if (!linked.has(customer)) linked.set(customer, SEEDED[Number(customer.profile.id)] ?? '');
  return linked.get(customer)!;
}

const TOKEN = { needsToken: true };
/**
 * A missing or non-string field becomes '', which the checks below refuse.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

shop(
  'POST',
  '/api/customer/v2/profile/get-vat-number',
  signedIn((c) => shopOk(vatNumberOf(c))),
  TOKEN,
);

shop(
  'POST',
  '/api/customer/v2/profile/vat-number',
  signedIn((c, { body }) => {
    const code = text(body.vat_number);
    // The shape is checked first, so '1234567' gets the eight-digit message and only a well-formed
    // code can reach the unknown-code refusal.
    if (!/^\d{8}$/.test(code)) return shopFail('Иргэний код 8 оронтой тоо байна');
    if (code === UNKNOWN_CITIZEN_CODE) return shopFail('Ийм кодтой Ибаримт хэрэглэгч олдсонгүй');
    linked.set(c, code);
    return shopOk(null, { msg: 'Ибаримт амжилттай холбогдлоо' });
  }),
  TOKEN,
);

shop(
  'DELETE',
  '/api/customer/v2/profile/delete-vat-number',
  signedIn((c, { body }) => {
    const code = text(body.vat_number);
    // An empty code is refused first; otherwise it would equal the '' of an unlinked account and
    // count as a match.
    if (!code || code !== vatNumberOf(c)) return shopFail('Холбогдсон Ибаримт олдсонгүй');
    // Stores '' instead of deleting the entry, since a deleted entry would bring back the seeded
    // code of customer 1001 on the next read.
    linked.set(c, '');
    return shopOk(null, { msg: 'Ибаримтын бүртгэл устгагдлаа' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/purchase/v2/order/findcompany',
  signedIn((_c, { body }) => {
    const register = text(body.register);
    const company = COMPANIES.find((x) => x.register === register);
    return company ? shopOk({ ...company }) : shopFail('Ийм регистртэй байгууллага олдсонгүй');
  }),
  TOKEN,
);
