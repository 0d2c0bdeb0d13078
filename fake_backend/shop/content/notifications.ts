/*
 * Answers a signed-in customer's message list and message detail, and draws the message pictures.
 * The messages are rebuilt from code on each request, so what lasts between requests is the set of
 * read ids kept per zone state and customer. Both endpoints take their messages from `visible` and
 * their marks from `marksOf`; opening a detail adds a mark that the next list shows as `state`.
 */
import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../../envelope';
import { type FakeCustomer } from '../../fixtures/customers';
import { type FakeContext, shop } from '../../router';
import { type ZoneState } from '../../state';
import { signedIn } from '../customer';
import { notificationPicture } from './pictures';

const TOKEN = { needsToken: true };

// The messages the shop sent to each customer, by kind, with one of each way a tap is routed.

interface FakeNotification {
  id: number;
  kind: 'membership' | 'sale' | 'special' | 'onlyyou';
  title: string;
  description: string;
  /** Full text the detail answers. */
  body: string;
  /** A path on the zone, or "full" for the same picture by its full address. */
  photo: 'relative' | 'full';
  date: string;
  page_type: string;
  page_id: number | string | null;
  /** Read when seeded. */
  read?: boolean;
  /** The detail refuses it (a message withdrawn meanwhile). */
  withdrawn?: boolean;
}

/**
 * Builds new objects on each call, with the customer's first name put into message 304, or empty
 * text if the profile has none. Changing a returned message would therefore be lost by the next
 * request, which is why reading is recorded by id in `marksOf`. Ids must stay unique and stable,
 * as marks, pictures and detail requests all rely on them.
 */
function messagesOf(customer: FakeCustomer): FakeNotification[] {
  const name = String(customer.profile.first_name ?? '');
  return [
    {
      id: 301,
      kind: 'sale',
      title: 'Витамины долоо хоног',
      description: 'Бүх витамин, эрдэс бодисын бүтээгдэхүүн 20% хямдралтай.',
      body: 'Витамины долоо хоногийн хямдрал 12 сарын 31 хүртэл үргэлжилнэ.',
      photo: 'relative',
      date: '2026-12-20 09:30',
      page_type: 'product',
      page_id: 101,
    },
    {
      id: 302,
      kind: 'special',
      title: 'Өвлийн ханиадаас сэргийлэх зөвлөгөө',
      description: 'Эмчийн зөвлөгөөг уншаад дархлаагаа хамгаалаарай.',
      body: 'Шинэ нийтлэл гарлаа.',
      photo: 'full',
      date: '2026-12-19 14:05',
      page_type: 'prnews',
      page_id: 11,
    },
    {
      id: 303,
      kind: 'special',
      title: 'Арьс арчилгааны блог',
      description: 'Хүйтэнд арьсаа хэрхэн чийгшүүлэх вэ?',
      body: 'Блогийн шинэ бичлэг.',
      photo: 'relative',
      date: '2026-12-18 11:00',
      page_type: 'blog',
      page_id: 21,
      read: true,
    },
    {
      id: 304,
      kind: 'onlyyou',
      title: `${name}, танд баярлалаа`,
      description: 'Манай үйлчилгээг сонгосон танд баярлалаа. Таны санал бидэнд чухал.',
      body: `Эрхэм ${name} танд энэ оны турш бидэнтэй хамт байсанд баярлалаа. Шинэ онд эрүүл энх байхыг хүсье!`,
      photo: 'relative',
      date: '2026-12-17 08:00',
      page_type: 'homepage',
      page_id: null,
    },
    {
      id: 305,
      kind: 'onlyyou',
      title: 'Захиалгын үнэлгээ',
      description: 'Сүүлийн захиалгаа үнэлээрэй.',
      body: 'Та сүүлийн захиалгаа аппаас үнэлэх боломжтой.',
      photo: 'full',
      date: '2026-12-16 19:45',
      page_type: '',
      page_id: null,
    },
    {
      id: 306,
      kind: 'sale',
      title: 'Шинэ санал асуулга',
      description: 'Аппын шинэ хувилбарт нээгдэх санал асуулга.',
      body: 'Санал асуулга.',
      photo: 'relative',
      date: '2026-12-15 10:10',
      page_type: 'survey',
      page_id: 'abc',
    },
    {
      id: 307,
      kind: 'special',
      title: 'Цуцлагдсан урамшуулал',
      description: 'Энэ урамшуулал дууссан.',
      body: '',
      photo: 'relative',
      date: '2026-12-14 12:00',
      page_type: 'homepage',
      page_id: null,
      withdrawn: true,
    },
    {
      id: 308,
      kind: 'membership',
      title: 'Гишүүнчлэлийн шинэ багц',
      description: 'Платинум багцын шинэ урамшууллуудтай танилцаарай.',
      body: 'Гишүүнчлэлийн багцууд шинэчлэгдлээ: буцаан олголт 7% хүртэл.',
      photo: 'relative',
      date: '2026-12-13 09:00',
      page_type: 'homepage',
      page_id: null,
    },
  ];
}

/** Read marks per zone state (a reset gives a fresh state, and so fresh marks): customer → ids. */
const readMarks = new WeakMap<ZoneState, Map<number, Set<number>>>();

/**
 * Returns the live set, not a copy, so an id added by the caller is remembered. The WeakMap is
 * keyed by the state object itself, so marks don't keep a discarded state in memory.
 */
function marksOf(ctx: FakeContext, customer: FakeCustomer): Set<number> {
  let byCustomer = readMarks.get(ctx.zoneState);
  if (!byCustomer) readMarks.set(ctx.zoneState, (byCustomer = new Map()));
  const id = Number(customer.profile.id);
  let marks = byCustomer.get(id);
  // Seeding happens once, on the customer's first list or detail request, and starts with message
  // 303 as read. Seeding again later would wipe the marks added since.
  if (!marks) {
    marks = new Set(
      messagesOf(customer)
        .filter((m) => m.read)
        .map((m) => m.id),
    );
    byCustomer.set(id, marks);
  }
  return marks;
}

/** The zone's base address as the app has it ("http://host/fake/ub"). */
export const zoneBase = (ctx: FakeContext): string => `${new URL(ctx.request.url).origin}/fake/${ctx.zone}`;

/**
 * The list and the detail share this filter, so message 308 is both absent from the list and
 * refused by id outside zone "ub".
 */
function visible(ctx: FakeContext, customer: FakeCustomer): FakeNotification[] {
  // membership messages go out in the capital only
  return messagesOf(customer).filter((m) => m.kind !== 'membership' || ctx.zone === 'ub');
}

function itemJson(m: FakeNotification, ctx: FakeContext, read: boolean): Record<string, unknown> {
  const path = `/media/notifications/${m.id}.svg`;
  return {
    id: m.id,
    title: m.title,
    description: m.description,
    photo: m.photo === 'full' ? `${zoneBase(ctx)}${path}` : path,
    date: m.date,
    date_send: m.date,
    state: read,
    notif_type: m.kind,
    page_type: m.page_type,
    page_id: m.page_id,
    page_argument_id: 0,
  };
}

shop('GET', '/media/notifications/:file', ({ params }) => {
  const n = Number(/(\d+)/.exec(params.file)?.[1]);
  return new HttpResponse(notificationPicture(n), { headers: { 'content-type': 'image/svg+xml' } });
});

shop(
  'POST',
  '/api/notification/list',
  signedIn((customer, ctx) => {
    const kind = String(ctx.body.notif_type ?? '');
    const known = ['all', 'membership', 'sale', 'special', 'onlyyou'];
    // A missing or unknown type is a failure, whereas a known type without messages, such as
    // "membership" outside "ub", succeeds with an empty list.
    if (!known.includes(kind)) return shopFail('Мэдэгдлийн төрөл буруу байна');
    const marks = marksOf(ctx, customer);
    const list = visible(ctx, customer).filter((m) => kind === 'all' || m.kind === kind);
    return shopOk(list.map((m) => itemJson(m, ctx, marks.has(m.id))));
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/notification/detail',
  signedIn((customer, ctx) => {
    const id = Number(ctx.body.notif_id);
    const message = visible(ctx, customer).find((m) => m.id === id);
    // The refusal comes before the mark is added, so a withdrawn message stays unread. Message 307
    // still appears in the list and fails only when opened. A missing or non-numeric id becomes
    // NaN and is refused here too.
    if (!message || message.withdrawn) return shopFail('Энэ мэдэгдэл хүчингүй болсон байна');
    marksOf(ctx, customer).add(id);
    // The later `description` overrides the short one from `itemJson`, so the detail carries the
    // full body under the same field name.
    return shopOk({ ...itemJson(message, ctx, true), title: message.title, description: message.body });
  }),
  TOKEN,
);
