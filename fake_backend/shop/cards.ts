import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { type FakeContext, shop } from '../router';
import { page } from './outside_page';
import { signedIn } from './customer';

// Saved bank cards. A new card is registered on the provider's page that "card/add" names; its Save
// stores the card under the page's invoice and then calls back "app://vorizu/addcart?invoice=…"; the
// app's inquiry with that invoice puts the card into the list. Numbers are kept masked only.

export interface FakeCard {
  id: number;
  bank: string;
  card_no: string;
}

export const CALLBACK = 'app://vorizu/addcart';

const BANKS = ['Хаан банк', 'Голомт банк', 'Төрийн банк', 'ХХБ', 'Хас банк', 'M Банк', 'Капитрон банк'];

const SEEDED: Record<number, FakeCard[]> = {
  1001: [
    { id: 701, bank: 'Хаан банк', card_no: '526912******4481' },
    { id: 702, bank: 'Голомт банк', card_no: '451477******0265' },
  ],
  1002: [{ id: 703, bank: 'ХХБ', card_no: '431940******7712' }],
  1005: [
    { id: 704, bank: 'M Банк', card_no: '220070******1120' },
    { id: 705, bank: 'Капитрон банк', card_no: '622090******5538' },
  ],
};

interface Registration {
  customer: FakeCustomer;
  card: FakeCard | null;
}

const cardsByCustomer = new WeakMap<FakeCustomer, FakeCard[]>();
/** invoice → the registration started by "card/add" (a card once the page's Save stored one). */
const registrations = new Map<string, Registration>();
let nextCard = 800;
let nextInvoice = 1;

export function savedCardsOf(customer: FakeCustomer): FakeCard[] {
  let list = cardsByCustomer.get(customer);
  if (!list) {
    list = (SEEDED[Number(customer.profile.id)] ?? []).map((c) => ({ ...c }));
    cardsByCustomer.set(customer, list);
  }
  return list;
}

/** Only the first six and the last four digits are ever kept. */
export const maskedNumber = (digits: string) => `${digits.slice(0, 6)}******${digits.slice(-4)}`;

const root = (ctx: FakeContext) => `${new URL(ctx.request.url).origin}/fake/${ctx.zone}`;
const TOKEN = { needsToken: true };

shop(
  'POST',
  '/api/payment/card/list',
  signedIn((c) => shopOk(savedCardsOf(c).map((card) => ({ ...card })))),
  TOKEN,
);

shop(
  'POST',
  '/api/payment/card/add',
  signedIn((c, ctx) => {
    if (savedCardsOf(c).length >= 5) return shopFail('5-аас олон карт хадгалах боломжгүй');
    const invoice = `INV${String(nextInvoice++).padStart(6, '0')}`;
    registrations.set(invoice, { customer: c, card: null });
    return shopOk(`${root(ctx)}/payment/card-form?invoice=${invoice}`);
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/payment/card/inquiry',
  signedIn((c, { body }) => {
    const invoice = typeof body.invoice === 'string' ? body.invoice : '';
    const found = registrations.get(invoice);
    if (!found || found.customer !== c) return shopFail('Нэхэмжлэл олдсонгүй');
    if (!found.card) return shopFail('Картын бүртгэл баталгаажаагүй байна');
    registrations.delete(invoice);
    savedCardsOf(c).push(found.card);
    return shopOk(null, { msg: 'Карт амжилттай нэмэгдлээ' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/purchase/payment/card/remove',
  signedIn((c, { body }) => {
    const list = savedCardsOf(c);
    const at = list.findIndex((card) => card.id === body.card_id);
    if (at < 0) return shopFail('Карт олдсонгүй');
    list.splice(at, 1);
    return shopOk(null, { msg: 'Карт устгагдлаа' });
  }),
  TOKEN,
);

// The provider's page -------------------------------------------------------------------------------------

const html = (body: string, status = 200) =>
  new HttpResponse(page('Карт бүртгэх', body), {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });

shop('GET', '/payment/card-form', (ctx) => {
  const invoice = ctx.query.invoice ?? '';
  if (!registrations.has(invoice)) return html('<h1>Нэхэмжлэл олдсонгүй</h1>', 404);
  const options = BANKS.map((b) => `<option>${b}</option>`).join('');
  return html(`<h1>Карт бүртгэх</h1>
<form method="post" enctype="multipart/form-data" action="${root(ctx)}/payment/card-form">
<input type="hidden" name="invoice" value="${invoice}">
<label for="bank">Банк</label><select id="bank" name="bank">${options}</select>
<label for="number">Картын дугаар</label><input id="number" name="number" inputmode="numeric" autocomplete="off" value="4000123456783456">
<label for="expiry">Хүчинтэй хугацаа</label><input id="expiry" name="expiry" value="12/29">
<button type="submit">Save</button></form>`);
});

// Save: the card is kept (masked) and the page calls back as the bank's page would. In a frame the
// page tells its parent; in a browser of its own it goes to the address.
shop('POST', '/payment/card-form', ({ body }) => {
  const invoice = String(body.invoice ?? '');
  const found = registrations.get(invoice);
  const digits = String(body.number ?? '').replace(/\D/g, '');
  if (!found) return html('<h1>Нэхэмжлэл олдсонгүй</h1>', 404);
  if (digits.length !== 16) return html('<h1>Картын дугаар 16 оронтой байна</h1>', 400);
  const bank = BANKS.includes(String(body.bank)) ? String(body.bank) : BANKS[0];
  found.card = { id: nextCard++, bank, card_no: maskedNumber(digits) };
  const target = `${CALLBACK}?invoice=${encodeURIComponent(invoice)}`;
  return html(`<h1>Карт хадгалагдлаа</h1><p>Апп руу буцаж байна…</p>
<script>const t=${JSON.stringify(target)};if(window.parent!==window){window.parent.postMessage({type:'card-callback',url:t},'*');}else{location.href=t;}</script>`);
});
