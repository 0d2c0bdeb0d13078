/*
 * Registers the fake server's replies for the settings pages. The FAQ, privacy and terms texts are
 * module constants that the handlers return without asking who is calling. The feedback,
 * invitation and avatar handlers run through `signedIn`, which hands them the customer record.
 * Feedback is read and extended through one per-customer list, while a new avatar is written
 * straight onto the profile. An avatar saved there as a relative upload path resolves to the last
 * route, which draws a picture from the name alone.
 */
import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { shop } from '../router';
import { signedIn } from './customer';

// The settings hub and its pages: FAQ, privacy, terms, feedback, invitations, avatar, e-receipt number.

const FAQ = [
  {
    id: 1,
    question: 'Захиалга хэдэн цагт хүргэгдэх вэ?',
    answer:
      'Улаанбаатар хотод 10:00-18:00 цагийн хооронд өгсөн захиалгыг тухайн өдөртөө, түүнээс хойш өгсөн захиалгыг дараа өдрийн 12:00 цагаас өмнө хүргэнэ.',
    category_type: 'delivery',
  },
  {
    id: 2,
    question: 'Жортой эмийг хэрхэн захиалах вэ?',
    answer:
      'Апп-ын "Миний жорууд" хэсэгт эмчийн бичсэн жорын зургаа оруулна уу. Эм зүйч шалгаж баталгаажуулсны дараа сагсанд нэмэгдэнэ.',
    category_type: 'prescription',
  },
  {
    id: 3,
    question: 'Лояалти оноог хэрхэн ашиглах вэ?',
    answer:
      'Төлбөр төлөх хэсэгт "Оноо ашиглах"-ыг сонгоход таны оноо захиалгын дүнгээс хасагдана. 1 оноо = 1₮.',
    category_type: 'loyalty',
  },
  {
    id: 4,
    question: 'Бараагаа буцаах боломжтой юу?',
    answer:
      'Савлагаа нь задлаагүй, хадгалалтын нөхцөл алдагдаагүй бараог хүлээн авснаас хойш 48 цагийн дотор буцаах боломжтой. Эмийг буцаан авахгүй.',
    category_type: 'order',
  },
];

/**
 * Each `description` is HTML, unlike the plain-text FAQ answers. `order_value` rises with the
 * array order, so sorting by it or keeping the order as sent gives the same page.
 */
const PRIVACY = [
  {
    title: '1. Цуглуулах мэдээлэл',
    description:
      '<p>Бид таны <b>нэр, утасны дугаар, хүргэлтийн хаяг</b> болон захиалгын түүхийг үйлчилгээ үзүүлэх зорилгоор хадгална.</p>',
    order_value: 1,
  },
  {
    title: '2. Мэдээллийг ашиглах',
    description:
      '<p>Таны мэдээллийг зөвхөн:</p><ul><li>захиалга хүргэх,</li><li>жор баталгаажуулах,</li><li>урамшуулал мэдэгдэх</li></ul><p>зорилгоор ашиглана.</p>',
    order_value: 2,
  },
  {
    title: '3. Гуравдагч этгээд',
    description:
      '<p>Бид таны мэдээллийг хуулиар зөвшөөрөгдсөнөөс бусад тохиолдолд гуравдагч этгээдэд дамжуулахгүй. Дэлгэрэнгүйг <a href="https://example.mn/privacy">манай сайтаас</a> үзнэ үү.</p>',
    order_value: 3,
  },
];

/** The terms as the server keeps them, with markup that must never run in the app. */
export const TERMS_BODY =
  '<h2>Үйлчилгээний нөхцөл</h2>' +
  '<p>Энэхүү нөхцөл нь vOrizu апп-аар дамжуулан бараа захиалах харилцааг зохицуулна.</p>' +
  '<script>window.__termsScriptRan = true;</script>' +
  '<p onclick="window.__termsScriptRan = true">1. Хэрэглэгч бүртгэлийн мэдээллээ үнэн зөв оруулна.</p>' +
  '<img src="x" onerror="window.__termsScriptRan = true" alt="">' +
  '<p>2. Захиалгын төлбөрийг бүрэн төлсний дараа хүргэлт хийгдэнэ.</p>' +
  '<p><a href="javascript:window.__termsScriptRan = true">Дэлгэрэнгүй</a> · ' +
  '<a href="https://example.mn/terms">Вэб хуудас</a></p>';

/**
 * These ids are the accepted values of `subject_id` in a new feedback, and the list reply sends
 * them beside the feedbacks so that a subject number can be turned into a name.
 */
const SUBJECTS = [
  { id: 1, name: 'Хүргэлтийн үйлчилгээ' },
  { id: 2, name: 'Апп-ын ажиллагаа' },
  { id: 3, name: 'Бүтээгдэхүүний чанар' },
  { id: 4, name: 'Бусад' },
];

/**
 * `subject` holds an id from SUBJECTS, not its name. While `is_answered` is false, `answer` is an
 * empty string rather than null.
 */
interface FakeFeedback {
  id: number;
  created_at: string;
  subject: number;
  body: string;
  answer: string;
  rating: number;
  is_answered: boolean;
}

// Kept beside each customer record, so a reset of the fake (new customers) starts them afresh.
const feedbackOf = new WeakMap<FakeCustomer, FakeFeedback[]>();
/**
 * One counter serves all customers. It starts above the seeded ids 301 and 302, so a new entry
 * can't share an id with a seeded one in the same list.
 */
let nextFeedbackId = 900;

/**
 * Seeds the list on a customer's first access and returns the stored array itself, not a copy. The
 * "new" handler relies on that to add entries in place, and the reading handlers clone before
 * replying. Every customer gets the same two seeded ids, so an id identifies a feedback only
 * within one customer's list.
 */
function feedbacks(c: FakeCustomer): FakeFeedback[] {
  let list = feedbackOf.get(c);
  if (!list) {
    list = [
      {
        id: 301,
        created_at: '2026-11-18 14:22:05.123456',
        subject: 1,
        body: 'Захиалга хугацаандаа ирээгүй, 2 цаг хоцорсон.',
        answer: 'Уучлаарай, тухайн өдөр замын хөдөлгөөн их байсан. Танд 2000 оноо бэлэглэлээ.',
        rating: 3,
        is_answered: true,
      },
      {
        id: 302,
        created_at: '2026-12-02 09:05:41',
        subject: 2,
        body: 'Хайлтын үр дүнд шүүлтүүр нэмээч.',
        answer: '',
        rating: 4,
        is_answered: false,
      },
    ];
    // Without this the next call would build the seeds again and lose whatever had been added.
    feedbackOf.set(c, list);
  }
  return list;
}

const TOKEN = { needsToken: true };

// The reply is built from a clone, so nothing done to it can alter the constant that later
// requests read.
shop('POST', '/api/site/v2/faq', () => shopOk(structuredClone(FAQ)));
shop('POST', '/api/site/v2/privacy', () => shopOk(structuredClone(PRIVACY)));
shop('POST', '/api/site/terms', () =>
  shopOk({ title: 'Үйлчилгээний нөхцөл', description: 'vOrizu', body: TERMS_BODY }),
);

shop(
  'POST',
  '/api/site/v2/feedback/list',
  signedIn((c) => shopOk({ subjects: structuredClone(SUBJECTS), feedbacks: structuredClone(feedbacks(c)) })),
  TOKEN,
);

shop(
  'POST',
  '/api/site/v2/feedback/detail',
  signedIn((c, { body }) => {
    // `Number` lets both 301 and "301" match. A missing id becomes NaN, which equals nothing, and
    // so ends in the not-found reply. The search covers this customer's list only.
    const found = feedbacks(c).find((f) => f.id === Number(body.feedback_id));
    return found ? shopOk(structuredClone(found)) : shopFail('Санал хүсэлт олдсонгүй');
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/site/v2/feedback/new',
  signedIn((c, { body }) => {
    // Anything but a string counts as empty, and trimming makes a text of spaces fail the same
    // check below.
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    const rating = Number(body.rating);
    // The checks run in the order subject, text, rating, and the first failure decides the
    // message. The subject is compared strictly, so the string "1" is refused, whereas a rating of
    // "4" is converted and accepted.
    if (!SUBJECTS.some((s) => s.id === body.subject_id)) return shopFail('Санал хэлэх үйлчилгээг сонгоно уу');
    if (!text) return shopFail('Санал хүсэлтээ бичнэ үү');
    // The range is tested in negated form because a missing rating is NaN, and every comparison
    // with NaN is false. Written as "below 1 or above 5", the test would let it through.
    if (!(rating >= 1 && rating <= 5)) return shopFail('Үнэлгээ буруу байна');
    // Cuts the UTC time to the seconds format of the second seed: 2026-12-02T09:05:41.123Z becomes
    // 2026-12-02 09:05:41.
    const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
    // Goes to the front of the stored list, so the next list request shows it first.
    feedbacks(c).unshift({
      id: nextFeedbackId++,
      created_at: now,
      subject: Number(body.subject_id),
      body: text,
      answer: '',
      rating,
      is_answered: false,
    });
    return shopOk(null, { msg: 'Таны санал хүсэлтийг хүлээн авлаа. Баярлалаа!' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/customer/v2/wallet/invitation',
  signedIn((c, { body }) => {
    // Any `type` other than 'invite_member', including none at all, gets the capped variant.
    const member = body.type === 'invite_member';
    const id = Number(c.profile.id);
    // the first customer has used part of a capped invitation; the others have none yet
    const history =
      id === 1001 && !member
        ? [
            {
              id: 71,
              uid: 'u-71',
              created_at: '2026-10-03 11:20:00',
              phone: '9911****',
              transaction_amount: 1000,
            },
            {
              id: 72,
              uid: 'u-72',
              created_at: '2026-11-21 16:45:10',
              phone: '8805****',
              transaction_amount: 1000,
            },
          ]
        : [];
    // The count comes from the history, so the two always agree. Customer 1001 asking for the
    // capped kind gets 2 collected of at most 5, at 1000 each; the member kind has no limit, sends
    // 0 as `max_limit` and has an empty history.
    return shopOk({
      is_limited: !member,
      max_limit: member ? 0 : 5,
      collected_count: history.length,
      collect_amount: member ? 10000 : 1000,
      history,
    });
  }),
  TOKEN,
);

// The file upload itself is in uploads.ts.

shop(
  'POST',
  '/api/customer/avatar',
  signedIn((c, { body }) => {
    const url = typeof body.url === 'string' ? body.url : '';
    if (!url) return shopFail('Зургийн хаяг хоосон байна');
    // an upload's path is relative to the media folder; the profile keeps it as a path on the zone
    const avatar = /^(https?:)?\//i.test(url) ? url : `/media/${url}`;
    c.profile.avatar = avatar;
    return shopOk(avatar);
  }),
  TOKEN,
);

// Uploaded avatars come back as a drawn portrait (the fake keeps no file bytes).
shop('GET', '/media/avatar/:name', ({ params }) => {
  // A rolling hash turns the name into a hue from 0 to 359, so the same name keeps its colour
  // between requests. From the start value 7, "a" gives (7 * 31 + 97) % 360 = 314, and "ab" gives
  // (314 * 31 + 98) % 360 = 112.
  const hue = [...params.name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="hsl(${hue} 60% 85%)"/>` +
    `<circle cx="40" cy="31" r="15" fill="hsl(${hue} 45% 45%)"/><path d="M12 80c3-18 14-26 28-26s25 8 28 26z" fill="hsl(${hue} 45% 45%)"/></svg>`;
  // A string body would otherwise be labelled text/plain, and a browser would not draw that as an
  // image.
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
});
