/*
 * Registers the routes for a customer's paper prescriptions and e-prescription requests. Handlers
 * wrapped in signedIn receive the customer, take that customer's records from healthOf, and either
 * answer with JSON built by paperJson or onlineJson or change the records in place, so a later
 * list shows the change. Checks come before any change, so a refused request leaves the records as
 * they were. New records go to the front of their list. The drawn picture route at
 * /media/prescriptions stands apart: it needs no token and reads no records.
 */
import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { type FakeContext, shop } from '../router';
import { productOf } from './catalogue/data';
import { productJson } from './catalogue/products_json';
import { signedIn } from './customer';
import { type FakeEPrescription, type FakePaperPrescription, healthOf, shopDate } from './prescription_data';

// Paper prescriptions (photos and questions answered by the shop's pharmacists) and national
// e-prescription requests, per account.

const TOKEN = { needsToken: true };

/**
 * Turns a stored record into the reply shape. Whether a question is answered is not stored:
 * is_answered is worked out from the answer text, so an empty string has to mean no answer yet,
 * for the first question and the later ones alike.
 */
function paperJson(p: FakePaperPrescription, ctx: FakeContext, c: FakeCustomer): Record<string, unknown> {
  return {
    id: p.id,
    name: `Жор ${p.code}`,
    code: p.code,
    created_at: p.created_at,
    question: p.initial.question,
    answer: p.initial.answer,
    state: p.state,
    images: p.images,
    products_info: p.products.flatMap(([id, qty]) => {
      // A product id that the catalogue doesn't know yields an empty array, which flatMap removes,
      // so the reply has no holes.
      const product = productOf(id);
      return product ? [{ product: productJson(product, ctx, c), qty }] : [];
    }),
    initial_qa: { ...p.initial, is_answered: p.initial.answer !== '' },
    extra_qa: p.extra.map((qa) => ({ ...qa, is_answered: qa.answer !== '' })),
  };
}

/**
 * Searches only the given customer's records, so another account's id is simply not found.
 * Number() lets "7" and 7 match alike, while a missing id becomes NaN, which equals nothing.
 */
const paperById = (c: FakeCustomer, id: unknown) => healthOf(c).paper.find((p) => p.id === Number(id));

shop(
  'POST',
  '/api/prescription/v2/list',
  signedIn((c, ctx) => {
    // The state comes from the body, but offset and limit come from the query string. A body
    // without a state lists everything.
    const state = String(ctx.body.state ?? 'all');
    // Text that isn't a number, or a negative value, falls back to 0, so slice never counts from
    // the end.
    const offset = Math.max(0, Number(ctx.query.offset) || 0);
    // The page size stays between 1 and 50: 200 becomes 50 and -5 becomes 1, while 0 or a missing
    // value counts as not given and becomes 10.
    const limit = Math.min(50, Math.max(1, Number(ctx.query.limit) || 10));
    const all = healthOf(c).paper.filter((p) => state === 'all' || p.state === state);
    const page = all.slice(offset, offset + limit);
    // With 25 matches and a limit of 10, offset 10 gives a link to offset 20, and offset 20 gives
    // null because 30 is past the end. The link doesn't carry the state, so the caller has to post
    // the same state again with each page.
    const next =
      offset + limit < all.length
        ? `/api/prescription/v2/list?offset=${offset + limit}&limit=${limit}`
        : null;
    return shopOk({ count: all.length, next, results: page.map((p) => paperJson(p, ctx, c)) });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/prescription/v2/detail',
  signedIn((c, ctx) => {
    const p = paperById(c, ctx.body.presc_id);
    return p ? shopOk(paperJson(p, ctx, c)) : shopFail('Жор олдсонгүй');
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/prescription/v2/newquestion',
  signedIn((c, { body }) => {
    // The id is looked up in the field code here, not presc_id, and it must be the numeric id: a
    // text such as "PR-26007" turns into NaN and finds nothing.
    const p = paperById(c, body.code);
    const question = typeof body.question === 'string' ? body.question.trim() : '';
    if (!p) return shopFail('Жор олдсонгүй');
    if (p.state === 'cancelled') return shopFail('Цуцлагдсан жорд асуулт илгээх боломжгүй');
    if (!question) return shopFail('Асуултаа бичнэ үү');
    // Follow-up questions are added at the end, oldest first, with an empty answer so that
    // paperJson reports them as unanswered. The record's state stays as it is.
    p.extra.push({ question, question_date: shopDate(new Date()), answer: '', answer_date: '' });
    return shopOk(null, { msg: 'Таны асуултыг хүлээн авлаа' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/prescription/v2/cancel',
  signedIn((c, { body }) => {
    const p = paperById(c, body.presc_id);
    if (!p) return shopFail('Жор олдсонгүй');
    // Cancelling twice is refused, so the success message is given once per prescription. The
    // record stays in the list with its new state.
    if (p.state === 'cancelled') return shopFail('Жорын хүсэлт аль хэдийн цуцлагдсан байна');
    p.state = 'cancelled';
    return shopOk(null, { msg: 'Таны жорын хүсэлт цуцлагдлаа' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/prescription/v2/send',
  signedIn((c, { body }) => {
    const question = typeof body.question === 'string' ? body.question.trim() : '';
    const images = Array.isArray(body.images) ? body.images : [];
    // Entries that aren't objects become undefined rather than throwing, and the next check then
    // refuses them.
    const urls = images.map((i) => (i && typeof i === 'object' ? (i as { url?: unknown }).url : undefined));
    // One bad entry refuses the whole request; good images beside it are not kept.
    if (urls.length === 0 || urls.some((u) => typeof u !== 'string' || u === ''))
      return shopFail('Жорын зургаа оруулна уу');
    if (!question) return shopFail('Асуултаа бичнэ үү');
    const records = healthOf(c);
    // The id is taken only after the checks have passed, so refused requests use up no numbers.
    const id = records.nextPaperId++;
    const now = shopDate(new Date());
    // The newest record goes first, which is the order the list route pages through. The code
    // follows from the id: id 7 gives PR-26007.
    records.paper.unshift({
      id,
      code: `PR-${26000 + id}`,
      state: 'draft',
      created_at: now,
      // served back as sent: an upload's path is the file under the media folder
      images: urls.map((url) => ({ url: mediaAddress(String(url)), label: 'test' })),
      initial: { question, question_date: now, answer: '', answer_date: '' },
      extra: [],
      products: [],
    });
    return shopOk(null, { msg: 'Эм зүйч таны жорыг шалгаад удахгүй хариу илгээнэ.' });
  }),
  TOKEN,
);

/** An upload's path ("uploads/...") as the shop serves it; a full address or a rooted path stays. */
const mediaAddress = (url: string): string => (/^(https?:)?\//.test(url) ? url : `/media/${url}`);

// A photographed paper prescription of the seeded history, drawn.
shop('GET', '/media/prescriptions/:name', ({ params }) => {
  // Folds the file name into a number from 0 to 996, so the same name draws the same picture each
  // time. For the name "1" (character code 49) it is 11 * 31 + 49 = 390.
  const seed = [...params.name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 997, 11);
  // Between -4 and 4 degrees: 390 % 9 is 3, which gives a tilt of -1.
  const tilt = (seed % 9) - 4;
  const lines = Array.from({ length: 5 }, (_, i) => {
    // Widths run from 60 to 109, so a line starting at x 26 ends inside the sheet, whose right
    // edge is at 144. Seed 390 gives 80, 70 and 60 for the first three lines.
    const w = 60 + ((seed * (i + 3)) % 50);
    return `<rect x="26" y="${52 + i * 14}" width="${w}" height="4" rx="2" fill="#9FB3C8"/>`;
  }).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><rect width="160" height="160" fill="#E9E4DA"/>` +
    `<g transform="rotate(${tilt} 80 80)"><rect x="16" y="12" width="128" height="140" rx="3" fill="#FFFDF8" stroke="#D8D2C4"/>` +
    `<rect x="26" y="24" width="60" height="8" rx="2" fill="#3C6E9F"/><rect x="96" y="24" width="36" height="8" rx="2" fill="#C9D3DC"/>` +
    `${lines}<path d="M28 130c12-8 22 6 34-2s20-6 30 2" stroke="#2B4A8B" stroke-width="2" fill="none"/>` +
    `<circle cx="116" cy="128" r="12" fill="none" stroke="#C0392B" stroke-width="2" opacity=".7"/></g></svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
});

// E-prescriptions --------------------------------------------------------------------------------------

function onlineJson(e: FakeEPrescription, ctx: FakeContext, c: FakeCustomer): Record<string, unknown> {
  // Many fields are fixed values that are the same for each record; the rest come from the stored
  // one. A request still waiting has no lines, so its receiptDiag is null, its count 0 and its
  // details empty.
  return {
    id: e.id,
    main_status: e.main_status,
    main_status_name: e.main_status_name,
    doctor_answer: e.doctor_answer,
    prescriptionType: 'regular',
    prescriptionTypeName: 'Энгийн жор',
    receiptNumber: e.receiptNumber,
    receiptDate: e.receiptDate,
    receiptType: 1,
    receiptDiag: e.lines[0]?.icdCode ?? null,
    receiptExpireDate: e.receiptExpireDate,
    status: 'active',
    hosOfficeName: 'Эрүүл мэндийн газар',
    hosSubOffName: e.hosName,
    hosName: e.hosName,
    cipherCode: e.cipherCode,
    // the national system sends this one as text now and then
    tbltCount: e.id === 306 ? String(e.lines.length) : e.lines.length,
    patientRegNo: e.patientRegNo,
    patientLastName: e.patientLastName,
    patientFirstName: e.patientFirstName,
    prescriptionTypeInt: 1,
    prescType: 1,
    prescTypeName: 'Цахим жор',
    statusInt: 1,
    name: `${e.patientLastName} ${e.patientFirstName}`,
    address: e.address,
    created_at: e.created_at,
    resendable: e.resendable,
    recieptDetails: e.lines.map((l) => {
      // A line may have no catalogue product, either because its productId is null or because the
      // id is unknown. Both cases give product: null below, while the line itself stays in the
      // reply.
      const product = l.productId === null ? undefined : productOf(l.productId);
      return {
        online_presc: e.id,
        tbltId: l.tbltId,
        tbltName: l.tbltName,
        tbltSize: l.tbltSize,
        tbltDesc: l.tbltDesc,
        status: 'active',
        isDiscount: 0,
        packGroup: '',
        ...(l.dailyCount === undefined ? {} : { dailyCount: l.dailyCount }),
        ...(l.totalDays === undefined ? {} : { totalDays: l.totalDays }),
        icdCode: l.icdCode,
        tbltNameGroup: l.tbltName.split(' ')[0],
        tbltInfo: '',
        is_nap: false,
        product: product ? { ...productJson(product, ctx, c), emd_info: null, categories: [] } : null,
        max_quantity: l.max_quantity,
        bought_quantity: l.bought_quantity,
      };
    }),
  };
}

/**
 * The id arrives as text from the path and is compared as a number; text that isn't numeric finds
 * nothing.
 */
const onlineById = (c: FakeCustomer, id: string) => healthOf(c).online.find((e) => e.id === Number(id));

shop(
  'GET',
  '/api/prescription/online/presc',
  signedIn((c, ctx) => shopOk(healthOf(c).online.map((e) => onlineJson(e, ctx, c)))),
  TOKEN,
);

/** A register number: two Cyrillic letters and eight digits. */
const REGISTER = /^[А-ЯӨҮЁ]{2}\d{8}$/u;
/** A national e-prescription code: letters, digits and hyphens. */
const CODE = /^[A-Za-z0-9-]{6,20}$/;

shop(
  'POST',
  '/api/prescription/online/presc',
  signedIn((c, { body }) => {
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    // Upper-cased before the test, because the pattern accepts capitals only. Lower-case input
    // therefore passes and is stored in capitals.
    const register = typeof body.register === 'string' ? body.register.trim().toUpperCase() : '';
    if (!CODE.test(code)) return shopFail('Жорын код буруу байна');
    if (!REGISTER.test(register)) return shopFail('Регистрийн дугаар буруу байна');
    const records = healthOf(c);
    const now = new Date();
    // Dates, hospital and lines stay empty in a new request. It isn't resendable, so a PUT for it
    // is refused while that flag is false.
    records.online.unshift({
      id: records.nextOnlineId++,
      main_status: 1,
      main_status_name: 'Хүлээгдэж буй',
      doctor_answer: null,
      receiptNumber: code.toUpperCase(),
      receiptDate: '',
      receiptExpireDate: '',
      hosName: '',
      address: '',
      cipherCode: '',
      patientRegNo: register,
      patientLastName: String(c.profile.last_name ?? ''),
      patientFirstName: String(c.profile.first_name ?? ''),
      created_at: shopDate(now),
      resendable: false,
      lines: [],
    });
    return shopOk(null, { msg: 'Таны хүсэлтийг хүлээн авлаа. Эм зүйч шалгаад хариу илгээнэ.' });
  }),
  TOKEN,
);

shop(
  'GET',
  '/api/prescription/online/presc/:id',
  signedIn((c, ctx) => {
    const e = onlineById(c, ctx.params.id);
    return e ? shopOk(onlineJson(e, ctx, c)) : shopFail('Цахим жор олдсонгүй');
  }),
  TOKEN,
);

shop(
  'PUT',
  '/api/prescription/online/presc/:id',
  signedIn((c, ctx) => {
    const e = onlineById(c, ctx.params.id);
    if (!e) return shopFail('Цахим жор олдсонгүй');
    if (!e.resendable) return shopFail('Энэ жорыг дахин илгээх боломжгүй');
    // Compared exactly, with no trimming or change of case, so the caller has to send back
    // receiptNumber and patientRegNo just as the list gave them.
    if (ctx.body.code !== e.receiptNumber || ctx.body.register !== e.patientRegNo)
      return shopFail('Жорын мэдээлэл таарахгүй байна');
    // Clearing the flag makes a resend work once: a second PUT stops at the resendable check.
    e.resendable = false;
    e.main_status = 1;
    e.main_status_name = 'Хүлээгдэж буй';
    return shopOk(null, { msg: 'Таны хүсэлтийг дахин илгээлээ' });
  }),
  TOKEN,
);
