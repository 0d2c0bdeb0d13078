/*
 * Gives each customer a loyalty account with generated purchases and derives the level and the
 * spending chart from them on request. loyaltyAccountOf is the way in: it seeds an account once
 * and keeps it beside the customer object, and recordLoyaltyPurchase later adds to the same list.
 * The point balance is held on the customer itself and is raised by recorded purchases, not
 * computed from the list. The POST handlers pass through signedIn, while one GET route draws the
 * partner logos and banners that the account reply points to.
 */
import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { type FakeContext, shop } from '../router';
import { productOf } from './catalogue/data';
import { productJson } from './catalogue/products_json';
import { signedIn } from './customer';

const TOKEN = { needsToken: true };

// The points programme of the shop back end: each account's level, employee and family flags and its
// dated purchases at the partner companies, from which the level, the chart and the balance follow.

export interface LoyaltyPurchase {
  /** Register number of the partner company. */
  vat: string;
  /**
   * Compared directly with the bucket limits in graph, so it has to stay a Date.
   */
  date: Date;
  total: number;
  points: number;
}

/**
 * The mutable part of a customer's membership. The null fields are turned into blank objects by
 * userInfo before they are sent.
 */
export interface LoyaltyAccount {
  uuid: string;
  pinVerified: boolean;
  isEmployee: boolean;
  isEmployeeMember: boolean;
  limitEmployeeCount: number;
  /** The employer (employees) or the inviting employee's company (family members). */
  company: { name: string; short_name: string; vat: string } | null;
  inviteMember: { name: string; company: { name: string; short_name: string; vat: string } } | null;
  purchases: LoyaltyPurchase[];
}

/**
 * The order matters: a partner's position decides its image file names, its banner id and which
 * generated purchases it receives, and the first entry is the default shop for recorded purchases.
 */
export const PARTNERS = [
  {
    vat: '5012345',
    title: 'Ворицу эмийн сан',
    short_name: 'Ворицу',
    bg_color: '#0B7551',
    button_color: '#06744F',
    description:
      '<p><b>Ворицу эмийн сан</b> — 40 гаруй салбартай, 24 цагийн эмийн сан.</p><ul><li>Оноо цуглуулах 1–5%</li><li>Оноогоор төлөх</li></ul>',
    phone: '77001100',
    email: 'info@vorizu.mn',
    address: 'Улаанбаатар, Сүхбаатар дүүрэг, 1-р хороо, Энхтайвны өргөн чөлөө 15',
  },
  {
    vat: '5098765',
    title: 'Завра Групп',
    short_name: 'Завра',
    bg_color: '#132335',
    button_color: '#0B7551',
    description:
      '<p>Завра Групп нь эм, эмнэлгийн хэрэгслийн импорт, бөөний худалдаа эрхэлдэг.</p><p><a href="https://example.mn/zavra">Дэлгэрэнгүй</a></p>',
    phone: '77002200',
    email: 'contact@zavra.mn',
    address: 'Улаанбаатар, Хан-Уул дүүрэг, 15-р хороо, Чингисийн өргөн чөлөө 24',
  },
  {
    vat: '5055501',
    title: 'Вандри гоо сайхан',
    short_name: 'Вандри',
    bg_color: '#8301CA',
    button_color: '#8301CA',
    // a sanitiser must drop the script, the handler and the frame
    description:
      '<p onclick="alert(1)">Арьс арчилгаа, гоо сайханы бүтээгдэхүүн.</p><script>alert("x")</script><iframe src="https://evil.example"></iframe><p>Ням гарагт 10–18 цаг.</p>',
    phone: '77003300',
    email: 'hello@vandri.mn',
    address: 'Улаанбаатар, Баянзүрх дүүрэг, 26-р хороо, Их тойруу 8',
  },
  {
    vat: '6011223',
    title: 'Эрүүл Амьдрал клиник',
    short_name: 'Эрүүл Амьдрал',
    bg_color: '#0095FF',
    button_color: '#0095FF',
    description: '<p>Гэр бүлийн эмч, лабораторийн шинжилгээ.</p>',
    phone: '77004400',
    email: 'info@eruul.mn',
    address: 'Улаанбаатар, Чингэлтэй дүүрэг, 4-р хороо',
  },
];

/**
 * Must stay in ascending order of total_goal and begin at 0, because memberLevel keeps the last
 * goal reached and takes the following entry as the next level.
 */
export const LEVELS = [
  {
    title: 'Энгийн',
    description: 'Худалдан авалт бүрээс 1% оноо',
    level_description:
      'Бүртгүүлсэн даруйд энгийн шатлалд орж, худалдан авалт бүрийнхээ 1%-ийг оноогоор авна.',
    current_percentage: 1,
    next_percentage: 2,
    total_goal: 0,
  },
  {
    title: 'Мөнгөн',
    description: '500,000₮-ийн худалдан авалтаас 2% оноо',
    level_description: 'Нийт 500,000₮-ийн худалдан авалт хийснээр мөнгөн шатлалд шилжиж, 2% оноо авна.',
    current_percentage: 2,
    next_percentage: 3,
    total_goal: 500000,
  },
  {
    title: 'Алтан',
    description: '2,000,000₮-ийн худалдан авалтаас 3% оноо',
    level_description: 'Нийт 2,000,000₮ хүрмэгц алтан шатлал: 3% оноо, төрсөн өдрийн бэлэг.',
    current_percentage: 3,
    next_percentage: 5,
    total_goal: 2000000,
  },
  {
    title: 'Цагаан алт',
    description: '5,000,000₮-ийн худалдан авалтаас 5% оноо',
    level_description: 'Нийт 5,000,000₮ хүрмэгц хамгийн дээд шатлал: 5% оноо, тусгай урамшуулал.',
    current_percentage: 5,
    next_percentage: 5,
    total_goal: 5000000,
  },
];

/**
 * Listed out of order, both the sections and the sources of section 2, and served exactly so. A
 * client that wants the intended sequence has to sort by ordering_value.
 */
const INTRO = [
  {
    id: 2,
    title: 'Оноогоо хэрхэн зарцуулах вэ?',
    description: '',
    ordering_value: 2,
    sources: [
      {
        id: 21,
        title: '',
        description: 'Захиалгын баталгаажуулалт дээр оноогоор төлөхийг сонгоно.',
        ordering_value: 2,
      },
      { id: 20, title: '', description: '1 оноо = 1₮, бүх салбарт хүчинтэй.', ordering_value: 1 },
    ],
  },
  {
    id: 1,
    title: 'Завра оноо гэж юу вэ?',
    description: 'Худалдан авалт бүрээсээ оноо цуглуулаарай.',
    ordering_value: 1,
    sources: [
      { id: 11, title: '', description: 'Худалдан авалтын дүнгийн 1–5% оноогоор буцна.', ordering_value: 1 },
      { id: 12, title: '', description: 'Түншлэгч байгууллагуудад QR кодоо уншуулна.', ordering_value: 2 },
      { id: 13, title: '', description: 'Оноогоо гэр бүлийн гишүүндээ шилжүүлж болно.', ordering_value: 3 },
    ],
  },
  {
    id: 3,
    title: 'Шатлал ахих',
    description: 'Нийт худалдан авалт нэмэгдэх тусам хувь өснө.',
    ordering_value: 3,
    sources: [
      {
        id: 31,
        title: '',
        description: 'Шатлал бүрийн босгыг "Шатлал" хуудаснаас харна уу.',
        ordering_value: 1,
      },
    ],
  },
];

/** Cashier codes a member may scan; any other text is refused. */
export const CASHIER_CODES = ['ZAVRA-CASHIER-0001', 'ZAVRA-CASHIER-0002', 'VORIZU-POS-17'];

/**
 * Looked up in the catalogue at request time; an id the catalogue lacks is left out of the
 * promotion list.
 */
const MEMBER_PRODUCT_IDS = [101, 102, 103, 104, 105, 106];

const DAY = 86_400_000;

/**
 * Totals come from arithmetic on the seed, not from chance, so an account gets the same amounts on
 * every start; only the dates move with the clock.
 */
function purchases(seed: number): LoyaltyPurchase[] {
  const now = Date.now();
  const list: LoyaltyPurchase[] = [];
  // about two purchases a month over the last year, spread over the partners
  for (let i = 0; i < 26; i++) {
    // Ranges from 15,000 to 194,999. For seed 1001 and i = 0, 7,926,919 leaves 6,919 after the
    // remainder, so the total is 21,919 and the points are 438.
    const total = 15000 + ((seed * 7919 + i * 104729) % 180000);
    list.push({
      vat: PARTNERS[(i + seed) % PARTNERS.length].vat,
      date: new Date(now - (i * 14 + (seed % 5)) * DAY),
      total,
      points: Math.round(total * 0.02),
    });
  }
  // Newest first, as each step goes 14 days further back. Seed 1001 runs from 1 to 351 days ago.
  return list;
}

function seedAccount(c: FakeCustomer): LoyaltyAccount {
  // The id picks the role and also seeds the purchases, so different accounts show different
  // histories.
  const id = Number(c.profile.id);
  const base: LoyaltyAccount = {
    uuid: String(c.profile.loyalty_uuid ?? ''),
    pinVerified: false,
    isEmployee: false,
    isEmployeeMember: false,
    limitEmployeeCount: 0,
    company: null,
    inviteMember: null,
    purchases: purchases(id),
  };
  const zavra = { name: 'Завра Групп ХХК', short_name: 'Завра', vat: '5098765' };
  // 1002 works for the group and may add four members; 1004 is the family member of an employee
  if (id === 1002) return { ...base, isEmployee: true, limitEmployeeCount: 4, company: zavra };
  if (id === 1004)
    return {
      ...base,
      isEmployeeMember: true,
      inviteMember: { name: 'Ганбаатар Сараа Болдын', company: zavra },
    };
  return base;
}

/**
 * Keyed by the customer object, not its id: a replaced customer starts with a newly seeded
 * account.
 */
const accounts = new WeakMap<FakeCustomer, LoyaltyAccount>();

/** The customer's loyalty account, seeded on first use. */
export function loyaltyAccountOf(c: FakeCustomer): LoyaltyAccount {
  let account = accounts.get(c);
  if (!account) {
    // Seeding leaves loyaltyBalance alone, so the generated points are not added to the balance.
    account = seedAccount(c);
    accounts.set(c, account);
  }
  return account;
}

/** A paid order at a partner: the purchase is dated now and its points go to the balance. */
export function recordLoyaltyPurchase(c: FakeCustomer, total: number, vat = PARTNERS[0].vat): void {
  // Rounded to whole points: a total of 50,000 gives 1,000.
  const points = Math.round(total * 0.02);
  // Goes in at the front to keep the list newest first. Level and chart pick it up on the next
  // request, since neither is stored.
  loyaltyAccountOf(c).purchases.unshift({ vat, date: new Date(), total, points });
  c.loyaltyBalance += points;
}

/**
 * Sums the whole history with no date limit, so the level does not fall as purchases age.
 */
const purchaseTotal = (a: LoyaltyAccount): number => a.purchases.reduce((s, p) => s + p.total, 0);

/** The member's level: the highest one whose goal the purchases reach; its goal is the next level's. */
export function memberLevel(total: number) {
  // Walks all levels and keeps the last one reached. A total of 499,999 stays at index 0, and
  // 500,000 moves to index 1.
  let at = 0;
  LEVELS.forEach((l, i) => {
    if (total >= l.total_goal) at = i;
  });
  const level = LEVELS[at];
  // Clamped at the last entry, so at 9,000,000 the index stays 3 and the top level reports its own
  // goal of 5,000,000.
  const next = LEVELS[Math.min(at + 1, LEVELS.length - 1)];
  return {
    title: level.title,
    description: level.description,
    current_percentage: level.current_percentage,
    next_percentage: next.current_percentage,
    total_goal: next.total_goal,
    total,
  };
}

/**
 * index counts from 0 but the file names from 1: the first partner gets logo_1.svg and
 * banner_1.svg. The media route subtracts the one again, so both sides must change together.
 */
function partnerJson(p: (typeof PARTNERS)[number], index: number) {
  return {
    title: p.title,
    logo: `/media/loyalty/logo_${index + 1}.svg`,
    bg_color: p.bg_color,
    button_color: p.button_color,
    description: p.description,
    phone: p.phone,
    email: p.email,
    address: p.address,
    banner: [
      { id: 900 + index, photo: `/media/loyalty/banner_${index + 1}.svg`, link: '', page: '', page_id: 0 },
    ],
    facebook: 'https://facebook.com/',
    instagram: 'https://instagram.com/',
    twitter: '',
    linkedin: '',
    youtube: '',
  };
}

/**
 * The reply carries its fields at the top level, without shopOk, and repeats uuid and balance
 * inside loyalty_data. Both balances are read from the customer, so they agree.
 */
function userInfo(c: FakeCustomer): Record<string, unknown> {
  const a = loyaltyAccountOf(c);
  // Takes the place of a null company or inviter, so those fields are objects in each reply.
  const emptyCompany = { name: '', short_name: '', vat: '' };
  return {
    success: true,
    status: true,
    msg: '',
    uuid: a.uuid,
    balance: c.loyaltyBalance,
    pin_verified: a.pinVerified,
    member_level: memberLevel(purchaseTotal(a)),
    company_list: PARTNERS.map(partnerJson),
    loyalty_data: {
      uuid: a.uuid,
      family_name: 'Боржигон',
      last_name: String(c.profile.last_name ?? ''),
      first_name: String(c.profile.first_name ?? ''),
      phones: [String(c.profile.phone ?? '')],
      balance: c.loyaltyBalance,
      transaction_id: `TR${String(c.profile.id)}`,
      is_employee: a.isEmployee,
      is_employee_member: a.isEmployeeMember,
      limit_employee_count: a.limitEmployeeCount,
      company: a.company ?? emptyCompany,
      invite_member: a.inviteMember ?? { name: '', company: emptyCompany },
    },
  };
}

/**
 * Indexed by the zero-based month of Date, so January must stay first.
 */
const MONTHS = [
  '1-р сар',
  '2-р сар',
  '3-р сар',
  '4-р сар',
  '5-р сар',
  '6-р сар',
  '7-р сар',
  '8-р сар',
  '9-р сар',
  '10-р сар',
  '11-р сар',
  '12-р сар',
];

/** Buckets of the period: the month's weeks, the quarter's months, or the year's months. */
function buckets(type: string, now: Date): Array<{ label: string; from: Date; to: Date }> {
  // Periods follow the local calendar. Each bucket includes its start and excludes its end, so a
  // purchase at midnight on a boundary is counted once. For December, month index 12 rolls over to
  // January of the next year.
  const y = now.getFullYear();
  const m = now.getMonth();
  if (type === 'year')
    return MONTHS.map((label, i) => ({ label, from: new Date(y, i, 1), to: new Date(y, i + 1, 1) }));
  if (type === 'quarter') {
    // First month of the current quarter: August is index 7, which gives 6, so the buckets are
    // July, August and September.
    const q = Math.floor(m / 3) * 3;
    return [0, 1, 2].map((i) => ({
      label: MONTHS[q + i],
      from: new Date(y, q + i, 1),
      to: new Date(y, q + i + 1, 1),
    }));
  }
  // The remaining case, the month. Weeks start on days 1, 8, 15 and 22, and the fourth runs to the
  // end of the month, so it covers ten days when the month has 31.
  return [0, 1, 2, 3].map((i) => ({
    label: `${i + 1}-р долоо хоног`,
    from: new Date(y, m, 1 + i * 7),
    to: i === 3 ? new Date(y, m + 1, 1) : new Date(y, m, 8 + i * 7),
  }));
}

/**
 * Returns one line per partner with spending in the period, each with the same bucket labels.
 * Partners whose buckets are all zero are dropped, so an account without purchases in the period
 * gets an empty list. Passing now fixes the period to a chosen date.
 */
export function graph(a: LoyaltyAccount, type: string, now = new Date()) {
  const bs = buckets(type, now);
  return PARTNERS.map((p) => ({
    company_name: p.title,
    company_vat: p.vat,
    list: bs.map((b) => ({
      date: b.label,
      total: a.purchases
        .filter((x) => x.vat === p.vat && x.date >= b.from && x.date < b.to)
        .reduce((s, x) => s + x.total, 0),
    })),
  })).filter((line) => line.list.some((pt) => pt.total > 0));
}

shop(
  'POST',
  '/loyalty/userinfo',
  signedIn((c) => HttpResponse.json(userInfo(c))),
  TOKEN,
);

// The levels are the same for everyone; signedIn still runs first, though the customer is not
// used.
shop(
  'POST',
  '/loyalty/levelinfo',
  signedIn(() => shopOk(LEVELS)),
  TOKEN,
);

shop(
  'POST',
  '/loyalty/intro',
  signedIn(() => shopOk(INTRO)),
  TOKEN,
);

shop(
  'POST',
  '/loyalty/graph',
  signedIn((c, { body }) => {
    const type = String(body.type ?? '');
    // Checked here because buckets treats any other text as a month and would hide a mistyped
    // period.
    if (!['month', 'quarter', 'year'].includes(type)) return shopFail('Хугацааны төрөл буруу байна');
    return shopOk(graph(loyaltyAccountOf(c), type));
  }),
  TOKEN,
);

// Missing products are removed before productJson runs, which is given the customer and the
// request context along with the product.
shop(
  'POST',
  '/loyalty/promotion',
  signedIn((c, ctx: FakeContext) =>
    shopOk(
      MEMBER_PRODUCT_IDS.map((id) => productOf(id))
        .filter((p) => p !== undefined)
        .map((p) => productJson(p, ctx, c)),
    ),
  ),
  TOKEN,
);

shop(
  'POST',
  '/loyalty/qr/verify',
  signedIn((_c, { body }) => {
    // Matched exactly, without trimming or change of case. Accepting a code only confirms it; no
    // points are moved here.
    const code = typeof body.qrcode === 'string' ? body.qrcode : '';
    if (CASHIER_CODES.includes(code))
      return shopOk(null, { msg: 'Кассын код баталгаажлаа. Оноо цуглуулах боломжтой.' });
    return shopFail('QR код хүчингүй байна. Кассын ажилтнаас шинэ код авна уу.');
  }),
  TOKEN,
);

// Partner logos and banners drawn for the demo.
function logoSvg(n: number): string | null {
  // n counts from 1. Zero, a number past the last partner, or NaN finds no entry and gives null.
  const p = PARTNERS[n - 1];
  if (!p) return null;
  const letter = p.short_name.slice(0, 1);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80"><rect width="120" height="80" rx="10" fill="#fff"/><circle cx="40" cy="40" r="26" fill="${p.bg_color}"/><text x="40" y="50" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="28" font-weight="700" fill="#fff">${letter}</text><rect x="74" y="30" width="34" height="6" rx="3" fill="${p.bg_color}"/><rect x="74" y="44" width="24" height="6" rx="3" fill="${p.bg_color}" opacity=".5"/></svg>`;
}

/**
 * Same numbering and null result as logoSvg, drawn wide with the partner's short name on its own
 * colour.
 */
function bannerSvg(n: number): string | null {
  const p = PARTNERS[n - 1];
  if (!p) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 160"><rect width="390" height="160" fill="${p.bg_color}"/><circle cx="330" cy="40" r="70" fill="#fff" opacity=".12"/><text x="24" y="90" font-family="Inter, Arial, sans-serif" font-size="24" font-weight="700" fill="#fff">${p.short_name}</text></svg>`;
}

/**
 * Turns a missing drawing into a JSON 404; a found one may be cached for an hour.
 */
const svg = (body: string | null): Response =>
  body === null
    ? HttpResponse.json({ message: 'Not found' }, { status: 404 })
    : new HttpResponse(body, {
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
      });

shop('GET', '/media/loyalty/:file', ({ params }) => {
  // Takes the first run of digits: banner_2.svg gives 2, the second partner. A name without digits
  // gives NaN and ends as a 404.
  const n = Number(/(\d+)/.exec(params.file)?.[1]);
  // A name that does not start with 'banner' is treated as a logo.
  return svg(params.file.startsWith('banner') ? bannerSvg(n) : logoSvg(n));
});
