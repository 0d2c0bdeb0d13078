/*
 * Builds a fixed set of prescriptions for an account the first time its records are asked for,
 * then hands out that same mutable object on later calls. The two seed functions make the paper
 * and online lists, and healthOf caches them by customer object together with the counters for new
 * ids. The cart's lookup goes through healthOf too, so it sees what other callers have changed and
 * seeds the account if it comes first.
 */
import { type FakeCustomer } from '../fixtures/customers';

// Each account's paper prescriptions and national e-prescription requests, kept as the shop would keep
// them. Product lines name catalogue products by id, so names, prices and stock are the catalogue's.

export interface FakeQa {
  question: string;
  question_date: string;
  /**
   * Empty, like answer_date, until the question is answered.
   */
  answer: string;
  answer_date: string;
}

export interface FakePaperPrescription {
  id: number;
  code: string;
  /**
   * The seeds use "answered", "draft", "cancelled" and "processing"; the type stays a plain string
   * so that an unfamiliar state can be served.
   */
  state: string;
  created_at: string;
  images: Array<{ url: string; label: string }>;
  initial: FakeQa;
  /**
   * Follow-up questions, not necessarily later than the initial one by date.
   */
  extra: FakeQa[];
  /** product id → proposed quantity */
  products: Array<[number, number]>;
}

export interface FakeDrugLine {
  tbltId: number;
  tbltName: string;
  /**
   * Left unknown because the seeds hold both numbers (20) and text ('30').
   */
  tbltSize: unknown;
  tbltDesc: string;
  dailyCount?: number;
  /**
   * Optional, as is dailyCount: the seeded omeprazole line gives a daily count but no number of
   * days.
   */
  totalDays?: number;
  icdCode: string;
  /** the catalogue product the shop sells for the drug, or none */
  productId: number | null;
  /**
   * Bounds what can be bought under the prescription, with bought_quantity as the part already
   * used. The ketoprofen line is used up at 1 of 1, and the sodium chloride line allows 0.
   */
  max_quantity: number;
  bought_quantity: number;
}

export interface FakeEPrescription {
  id: number;
  /** a number 0–4, or (one seeded record) the wrong JSON type */
  main_status: unknown;
  main_status_name: string;
  /**
   * Null on the seeded request that still waits for a reply.
   */
  doctor_answer: string | null;
  receiptNumber: string;
  receiptDate: string;
  receiptExpireDate: string;
  hosName: string;
  address: string;
  cipherCode: string;
  patientRegNo: string;
  patientLastName: string;
  patientFirstName: string;
  created_at: string;
  resendable: boolean;
  /**
   * Empty on the seeded waiting and cancelled requests, so readers must cope with no lines.
   */
  lines: FakeDrugLine[];
}

export interface HealthRecords {
  paper: FakePaperPrescription[];
  online: FakeEPrescription[];
  /**
   * Both counters start above the seeded ids (401–429 on paper, 301–306 online), so new records do
   * not collide with them.
   */
  nextPaperId: number;
  nextOnlineId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The shop writes dates as local "yyyy-MM-dd HH:mm:ss". */
export function shopDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const QUESTIONS = [
  'Энэ жорын эмийг хүүхдэд өгч болох уу?',
  'Антибиотикийг хоолны өмнө уух уу, дараа уух уу?',
  'Жорын эмийн оронд хямд аналог байгаа юу?',
  'Даралтны эмтэй хамт ууж болох уу?',
  'Хэдэн хоног уух ёстой вэ?',
];
/**
 * Answers and PROPOSALS are both picked by i % 3, so entry 0 here goes with proposal 0. Changing
 * the length of one list alone breaks that pairing.
 */
const ANSWERS = [
  'Сайн байна уу. Жорын дагуу өдөрт 2 удаа, хоолны дараа ууна. Доорх эмийг санал болгож байна.',
  'Таны жорын эм манай салбаруудад байгаа. Сагсандаа нэмээд захиалах боломжтой.',
  'Эмчийн зааврын дагуу 7 хоног тасралтгүй уухыг зөвлөж байна.',
];
/**
 * Prescriptions hold these rows by reference, across accounts too, so changing a products array in
 * place would change it for the others that share it.
 */
const PROPOSALS: Array<Array<[number, number]>> = [
  [
    [114, 2],
    [101, 1],
  ],
  [[116, 1]],
  [
    [102, 1],
    [140, 3],
  ],
];

/**
 * Ids follow the order of the add calls, from 401 to 429, and the final reverse puts 429 first.
 * The dates are fixed, not relative to today, so the data is the same on each run.
 */
function paperSeed(): FakePaperPrescription[] {
  const out: FakePaperPrescription[] = [];
  let id = 400;
  const add = (state: string, day: number, i: number): void => {
    // Counts back from 28 November in months of 28 days, which keeps each date valid. Day 6 gives
    // 2026-11-22, day 28 gives 2026-10-28 and day 45 gives 2026-10-11. The index spreads the
    // times: i = 4 gives 13:28.
    const asked = `2026-${pad(11 - Math.floor(day / 28))}-${pad(28 - (day % 28))} ${pad(9 + (i % 9))}:${pad((i * 7) % 60)}:00`;
    // Decides the answer, its date and the proposed products together, so other states carry none
    // of them. The reply comes two hours after the question: asked at 09:00, answered at 11:00.
    const answered = state === 'answered';
    out.push({
      id: ++id,
      code: `PR-${26000 + id}`,
      state,
      created_at: asked,
      images: [
        { url: `/media/prescriptions/paper-${id}-1.svg`, label: 'test' },
        ...(i % 3 === 0 ? [{ url: `/media/prescriptions/paper-${id}-2.svg`, label: 'test' }] : []),
      ],
      initial: {
        question: QUESTIONS[i % QUESTIONS.length],
        question_date: asked,
        answer: answered ? ANSWERS[i % ANSWERS.length] : '',
        answer_date: answered
          ? asked.replace(/ (\d\d)/, (_m, h: string) => ` ${pad(Math.min(23, Number(h) + 2))}`)
          : '',
      },
      extra: [],
      products: answered ? PROPOSALS[i % PROPOSALS.length] : [],
    });
  };
  // 23 answered (a tab that pages as 10, 10, 3), a few pending and cancelled, one in a state the app
  // does not know
  for (let i = 0; i < 23; i++) add('answered', i + 6, i);
  // Indexes from 30 vary the question and time; 30 is divisible by 3, so the first draft gets a
  // second image.
  for (let i = 0; i < 3; i++) add('draft', i, 30 + i);
  add('cancelled', 40, 3);
  add('cancelled', 45, 4);
  add('processing', 3, 5);
  // a later question asked before the first one's recorded date: the page orders them by date
  const first = out[0];
  // This is id 401, reachable as out[0] only before the list is reversed in place below. Its
  // created_at keeps the original date.
  first.initial.question_date = '2026-11-02 10:00:00';
  first.extra.push({
    question: 'Эмийг шөнө ууж болох уу?',
    question_date: '2026-11-01 09:00:00',
    answer: 'Болно, 12 цагийн зайтай уугаарай.',
    answer_date: '2026-11-01 11:30:00',
  });
  return out.reverse(); // newest first
}

/**
 * Returns six requests by falling id that together cover statuses 0 to 4. Patient details are
 * copied in as strings, so a later profile edit does not reach requests already seeded.
 */
function onlineSeed(c: FakeCustomer): FakeEPrescription[] {
  const p = c.profile;
  // A missing, empty or non-string register number takes the fallback. The names below fall back
  // only on null or undefined, so an empty name stays empty.
  const reg = typeof p.register === 'string' && p.register ? p.register : 'УБ92041812';
  const patient = {
    patientRegNo: reg,
    patientLastName: String(p.last_name ?? 'Бат'),
    patientFirstName: String(p.first_name ?? 'Болд'),
  };
  // Spread first in each record so that the record's own keys win, as the resendable request does
  // with its hospital and dates. Status, receipt number, created_at and lines have no default
  // here.
  const base = {
    ...patient,
    hosName: 'Улсын нэгдүгээр төв эмнэлэг',
    address: 'Улсын нэгдүгээр төв эмнэлэг, Сүхбаатар дүүрэг, С.Зоригийн гудамж-2',
    cipherCode: 'Д.Оюунчимэг (ЭМ-10482)',
    receiptDate: '2026-12-10',
    receiptExpireDate: '2027-01-09',
    resendable: false,
  };
  // Each tbltId appears once across these records; drugLineOf relies on that to find the right
  // prescription.
  return [
    {
      ...base,
      id: 306,
      // sent as text by the national system: the app lists it under "all" only
      main_status: '2',
      main_status_name: 'Хариу ирсэн',
      doctor_answer: 'Даралт бууруулах эмийг тогтмол уух.',
      receiptNumber: 'EP2612-00522',
      created_at: '2026-12-18 16:05:00',
      lines: [
        {
          tbltId: 7601,
          tbltName: 'Amlodipine 5mg',
          tbltSize: '30',
          tbltDesc: 'Өглөө 1 шахмал',
          dailyCount: 1,
          totalDays: 30,
          icdCode: 'I10',
          productId: null,
          max_quantity: 1,
          bought_quantity: 0,
        },
      ],
    },
    {
      ...base,
      id: 305,
      main_status: 4,
      main_status_name: 'Дахин худалдан авах',
      doctor_answer: 'Эхний худалдан авалтаар дутуу авсан эмээ дахин илгээж авна уу.',
      receiptNumber: 'EP2611-00317',
      hosName: 'Сонгинохайрхан дүүргийн нэгдсэн эмнэлэг',
      address: 'Сонгинохайрхан дүүргийн нэгдсэн эмнэлэг, 20-р хороо, Баянхошуу',
      cipherCode: 'Б.Энхжаргал (ЭМ-08815)',
      receiptDate: '2026-11-20',
      receiptExpireDate: '2026-12-20',
      created_at: '2026-11-21 10:40:00',
      resendable: true,
      lines: [
        {
          tbltId: 7501,
          tbltName: 'Azithromycin 250mg',
          tbltSize: 6,
          tbltDesc: 'Өдөрт 1 удаа, хоолноос 1 цагийн өмнө',
          dailyCount: 1,
          totalDays: 6,
          icdCode: 'J02.9',
          productId: 115,
          max_quantity: 1,
          bought_quantity: 0,
        },
        {
          tbltId: 7502,
          tbltName: 'Folic acid 400mcg',
          tbltSize: 90,
          tbltDesc: 'Өдөрт 1 шахмал',
          dailyCount: 1,
          totalDays: 90,
          icdCode: 'O99.0',
          productId: 140,
          max_quantity: 1,
          bought_quantity: 0,
        },
      ],
    },
    {
      ...base,
      id: 304,
      main_status: 3,
      main_status_name: 'Захиалга баталгаажсан',
      doctor_answer: 'Үе мөчний өвдөлт намдаах.',
      receiptNumber: 'EP2610-00209',
      receiptDate: '2026-10-28',
      receiptExpireDate: '2026-11-27',
      created_at: '2026-10-28 14:12:00',
      lines: [
        {
          tbltId: 7401,
          tbltName: 'Ketoprofen 100mg',
          tbltSize: 20,
          tbltDesc: 'Өдөрт 2 удаа, хоолны дараа',
          dailyCount: 2,
          totalDays: 10,
          icdCode: 'M25.5',
          productId: 106,
          max_quantity: 1,
          bought_quantity: 1,
        },
      ],
    },
    {
      ...base,
      id: 303,
      main_status: 0,
      main_status_name: 'Цуцалсан',
      doctor_answer: 'Жорын хугацаа дууссан тул цуцаллаа.',
      receiptNumber: 'EP2609-00118',
      receiptDate: '2026-09-02',
      receiptExpireDate: '2026-10-02',
      created_at: '2026-10-05 09:30:00',
      lines: [],
    },
    {
      ...base,
      id: 302,
      main_status: 1,
      main_status_name: 'Хүлээгдэж буй',
      doctor_answer: null,
      receiptNumber: 'EP2612-00560',
      created_at: '2026-12-20 11:20:00',
      lines: [],
    },
    {
      ...base,
      id: 301,
      main_status: 2,
      main_status_name: 'Хариу ирсэн',
      doctor_answer:
        'Амьсгалын дээд замын үрэвсэл. Антибиотикийг 10 хоног тасралтгүй, хоолны дараа ууна. Ходоод хамгаалах эмийг өглөө өлөн үедээ.',
      receiptNumber: 'EP2612-00481',
      created_at: '2026-12-12 15:45:00',
      lines: [
        {
          tbltId: 7001,
          tbltName: 'Amoxicillin 500mg',
          tbltSize: 20,
          tbltDesc: 'Өдөрт 2 удаа, хоолны дараа',
          dailyCount: 2,
          totalDays: 10,
          icdCode: 'J06.9',
          productId: 114,
          max_quantity: 2,
          bought_quantity: 0,
        },
        {
          tbltId: 7002,
          tbltName: 'Sodium chloride 0.9% 10ml',
          tbltSize: 10,
          tbltDesc: 'Хамарт өдөрт 3 удаа дусаана',
          dailyCount: 3,
          totalDays: 5,
          icdCode: 'J06.9',
          // the shop sells nothing for this drug
          productId: null,
          max_quantity: 0,
          bought_quantity: 0,
        },
        {
          tbltId: 7003,
          tbltName: 'Omeprazole 20mg',
          tbltSize: 14,
          tbltDesc: 'Өглөө өлөн үедээ 1 капсул',
          dailyCount: 1,
          icdCode: 'K29.7',
          productId: 116,
          max_quantity: 1,
          bought_quantity: 0,
        },
      ],
    },
  ];
}

/**
 * Keyed by object identity, so a new customer object starts from fresh seeds even with the same
 * profile, and records can be collected along with their customer.
 */
const records = new WeakMap<FakeCustomer, HealthRecords>();

export function healthOf(c: FakeCustomer): HealthRecords {
  let found = records.get(c);
  if (!found) {
    found = { paper: paperSeed(), online: onlineSeed(c), nextPaperId: 1000, nextOnlineId: 320 };
    records.set(c, found);
  }
  // Callers get the stored object, not a copy, so pushing to a list or raising a counter lasts for
  // later calls.
  return found;
}

/** The e-prescription a drug line belongs to, and the line, for the cart's checks. */
export function drugLineOf(
  c: FakeCustomer,
  tbltId: number,
): { prescription: FakeEPrescription; line: FakeDrugLine } | null {
  // The first match in list order wins. Lines with no product or nothing left to buy are returned
  // as well, so the caller has to check them: 7002 gives request 301 with productId null and
  // max_quantity 0.
  for (const prescription of healthOf(c).online) {
    const line = prescription.lines.find((l) => l.tbltId === tbltId);
    if (line) return { prescription, line };
  }
  return null;
}
