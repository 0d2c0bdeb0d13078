/*
 * Serves a customer's family members and medication reminders, and lets the reminders be added,
 * replaced and removed. Each handler goes through stateOf, which seeds the customer's state on
 * first use and then returns the same object, so changes last between requests. Add and update
 * both pass the body through recordFrom, which yields either a complete record or a refusal
 * message, and nothing is stored on a refusal. The family list is read-only here.
 */
import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { shop } from '../router';
import { signedIn } from './customer';

// Medication reminders and the family they are kept for.

interface FamilyMember {
  id: number;
  name: string;
  photo: string;
  gender: number;
  birth_date: string;
  age: number;
}

/** A reminder as the server keeps and serves it ("time_to_start" as "yyyy-MM-dd HH:mm:ss"). */
interface MedicationRecord {
  id: number;
  product_name: string;
  product_type: string;
  product_color: string;
  start_date: string;
  end_date: string;
  time_to_start: string;
  frequency: number;
  one_time_size: number;
  family_member_id: number | null;
  family_member_name: string | null;
}

interface HealthState {
  members: FamilyMember[];
  medications: MedicationRecord[];
}

// Kept beside each customer: a reset of the fake makes new customers, and with them a fresh seed.
const health = new WeakMap<FakeCustomer, HealthState>();
/**
 * Shared by all customers and raised before use, so the first added reminder gets 701, clear of
 * the seeded 601 and 602.
 */
let nextRecordId = 700;

/**
 * Two-digit padding, 7 to '07', keeps dates and times at a fixed width.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Today's local date moved by whole 24-hour spans; a negative offset lies in the past.
 */
const day = (offset: number): string => {
  const d = new Date(Date.now() + offset * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

function member(id: number, name: string, gender: number, birth: string): FamilyMember {
  // Difference of calendar years, without regard to the birthday: someone born in 2018 counts as 7
  // throughout 2025.
  const age = new Date().getFullYear() - Number(birth.slice(0, 4));
  return { id, name, photo: `uploads/family/${id}.jpg`, gender, birth_date: birth, age };
}

function seed(customer: FakeCustomer): HealthState {
  const id = Number(customer.profile.id);
  // Accounts other than 1001 start with empty lists, which gives the app an empty state to show.
  if (id !== 1001) return { members: [], medications: [] };
  return {
    members: [
      member(31, 'Тэмүүжин', 1, '2018-06-12'),
      member(32, 'Энхжин', 0, '2021-02-03'),
      member(33, 'Цэцэгмаа', 0, '1961-09-27'),
    ],
    medications: [
      {
        id: 601,
        product_name: 'Витамин D3 2000IU',
        product_type: 'capsule',
        product_color: '#fffffbd6',
        start_date: day(-3),
        end_date: day(27),
        time_to_start: `${day(-3)} 09:00:00`,
        frequency: 1,
        one_time_size: 1,
        family_member_id: null,
        family_member_name: null,
      },
      {
        id: 602,
        product_name: 'Парацетамол сироп',
        product_type: 'syrop',
        product_color: '#ffffd9ee',
        start_date: day(-1),
        end_date: day(4),
        time_to_start: `${day(-1)} 08:00:00`,
        frequency: 3,
        one_time_size: 5,
        family_member_id: 31,
        family_member_name: 'Тэмүүжин',
      },
    ],
  };
}

function stateOf(customer: FakeCustomer): HealthState {
  // The seed is stored as it is made, so its relative dates are fixed at first use and later calls
  // see earlier edits.
  let state = health.get(customer);
  if (!state) health.set(customer, (state = seed(customer)));
  return state;
}

/** The app writes "2024-03-01T8:5:00+0800"; the server serves "2024-03-01 08:05:00". */
function servedTime(written: unknown): string | null {
  // Hour and minute may have one digit, but the seconds must be 00 and the offset +0800. The
  // offset is then dropped without converting the time.
  const m =
    typeof written === 'string' ? /^(\d{4}-\d{2}-\d{2})T(\d{1,2}):(\d{1,2}):00\+0800$/.exec(written) : null;
  // The pattern admits any two digits, so hour 24 or minute 60 is turned away here.
  if (!m || Number(m[2]) > 23 || Number(m[3]) > 59) return null;
  return `${m[1]} ${pad(Number(m[2]))}:${pad(Number(m[3]))}:00`;
}

/**
 * The fixed year-month-day width is what lets recordFrom compare two dates as plain strings.
 */
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

/** The record the body describes, or the message the server refuses it with. */
function recordFrom(body: Record<string, unknown>, id: number): MedicationRecord | string {
  const time = servedTime(body.time_to_start);
  const name = typeof body.product_name === 'string' ? body.product_name.trim() : '';
  // Number takes 3 as well as '3'. A missing field becomes NaN, which fails the integer check
  // further down.
  const frequency = Number(body.frequency);
  const size = Number(body.one_time_size);
  if (!name) return 'Бүтээгдэхүүний нэрээ оруулна уу';
  if (!isDay(body.start_date) || !isDay(body.end_date) || time === null) return 'Огноо буруу байна';
  // Equal dates pass, so a one-day course is allowed.
  if (body.start_date > body.end_date) return 'Эхлэх өдөр дуусах өдрөөс хойш байна';
  if (!Number.isInteger(frequency) || frequency < 1 || !Number.isInteger(size) || size < 1)
    return 'Давтамж болон хэмжээ буруу байна';
  // The member id and name are stored as sent, without a lookup in the family list; a non-number
  // id becomes null.
  const memberId = body.family_member_id;
  return {
    id,
    product_name: name,
    product_type: String(body.product_type ?? ''),
    product_color: String(body.product_color ?? ''),
    start_date: body.start_date,
    end_date: body.end_date,
    time_to_start: time,
    frequency,
    one_time_size: size,
    family_member_id: typeof memberId === 'number' ? memberId : null,
    family_member_name: typeof body.family_member_name === 'string' ? body.family_member_name : null,
  };
}

const TOKEN = { needsToken: true };

// Both list endpoints send a deep copy, so the reply shares no objects with the stored state.
shop(
  'POST',
  '/health/child/list',
  signedIn((c) => shopOk(structuredClone(stateOf(c).members))),
  TOKEN,
);

shop(
  'POST',
  '/health/child/medicine/list',
  signedIn((c) => shopOk(structuredClone(stateOf(c).medications))),
  TOKEN,
);

shop(
  'POST',
  '/health/child/medicine/add',
  signedIn((c, { body }) => {
    // The id is only proposed here; the counter moves after the record is accepted, so a refused
    // body uses up no number.
    const record = recordFrom(body, nextRecordId + 1);
    if (typeof record === 'string') return shopFail(record);
    nextRecordId++;
    stateOf(c).medications.push(record);
    return shopOk(record.id);
  }),
  TOKEN,
);

shop(
  'POST',
  '/health/child/medicine/update',
  signedIn((c, { body }) => {
    const list = stateOf(c).medications;
    const at = list.findIndex((r) => r.id === Number(body.id));
    if (at < 0) return shopFail('Эм уух цаг олдсонгүй');
    // Builds a whole new record under the old id. Nothing is merged: a body without product_color
    // stores '' in place of the earlier colour.
    const record = recordFrom(body, list[at].id);
    if (typeof record === 'string') return shopFail(record);
    list[at] = record;
    return shopOk(null);
  }),
  TOKEN,
);

shop(
  'POST',
  '/health/child/medicine/remove',
  signedIn((c, { body }) => {
    const state = stateOf(c);
    const before = state.medications.length;
    // filter gives a new array even when nothing matches, so the lengths are compared to tell a
    // removal from an unknown id.
    state.medications = state.medications.filter((r) => r.id !== Number(body.id));
    if (state.medications.length === before) return shopFail('Эм уух цаг олдсонгүй');
    return shopOk(null);
  }),
  TOKEN,
);
