import { lenient } from '../../../client/json_reader';

/** A calendar day as the server writes it ("yyyy-MM-dd"), with no zone: month 1 to 12. */
export interface DayDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The name a record of the user carries when it has none of its own. */
export const OWN_MEMBER_NAME = 'Миний';
/** The member id that stands for the user; written as null. */
export const OWN_MEMBER_ID = -1;

const two = (n: number): string => String(n).padStart(2, '0');

export function formatDay(d: DayDate, sep = '-'): string {
  return `${String(d.year).padStart(4, '0')}${sep}${two(d.month)}${sep}${two(d.day)}`;
}

export function formatTime(t: TimeOfDay): string {
  return `${two(t.hour)}:${two(t.minute)}`;
}

/** Today (or the day of `at`) in the device's own zone. */
export function dayOf(at: Date = new Date()): DayDate {
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}

/** "yyyy-MM-dd" read as a calendar day (never as a UTC instant); null when it does not match. */
export function parseDay(text: string): DayDate | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  // "2024-02-30" is no day
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** The hour and minute of "yyyy-MM-dd HH:mm:ss"; null when it does not match. */
export function parseTimeToStart(text: string): TimeOfDay | null {
  const m = /^\d{4}-\d{2}-\d{2}[ T](\d{1,2}):(\d{1,2})(?::\d{1,2})?/.exec(text.trim());
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

export function compareDays(a: DayDate, b: DayDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** One medication reminder: one medicine for one family member (or the user), over a range of days. */
export class MedicationModel {
  id = 0;
  productName = '';
  productType = '';
  productColor = '';
  startDate: DayDate;
  endDate: DayDate;
  timeToStart: TimeOfDay;
  frequency = 0;
  oneTimeSize = 0;
  familyMemberId = 0;
  familyMemberName: string | null = '';
  /** False when a date or the start time came in a form that cannot be read: no doses, no chips. */
  isReadable = true;
  /** The texts as they came, shown when they cannot be read. */
  rawStartDate = '';
  rawEndDate = '';

  constructor(now: Date = new Date()) {
    this.startDate = dayOf(now);
    this.endDate = dayOf(now);
    this.timeToStart = { hour: now.getHours(), minute: now.getMinutes() };
  }

  static fromJson(raw: unknown): MedicationModel {
    const j = lenient(raw);
    const m = new MedicationModel();
    m.id = j.int('id');
    m.productName = j.text('product_name');
    m.productType = j.text('product_type');
    m.productColor = j.text('product_color');
    m.rawStartDate = j.text('start_date');
    m.rawEndDate = j.text('end_date');
    const start = parseDay(m.rawStartDate);
    const end = parseDay(m.rawEndDate);
    const time = parseTimeToStart(j.text('time_to_start'));
    if (start) m.startDate = start;
    if (end) m.endDate = end;
    if (time) m.timeToStart = time;
    m.isReadable = start !== null && end !== null && time !== null;
    m.frequency = j.int('frequency');
    m.oneTimeSize = j.int('one_time_size');
    m.familyMemberId = j.value('family_member_id') == null ? 0 : j.int('family_member_id');
    m.familyMemberName = j.value('family_member_name') == null ? null : j.text('family_member_name');
    return m;
  }

  copy(): MedicationModel {
    return Object.assign(new MedicationModel(), this);
  }

  /** The member name the notifications and the list use. */
  get memberTitle(): string {
    return this.familyMemberName ?? OWN_MEMBER_NAME;
  }

  /** The request body of add and update, keys in the order the server reads them. */
  toMap(): Record<string, unknown> {
    const { hour, minute } = this.timeToStart;
    return {
      id: this.id,
      product_name: this.productName,
      family_member_id: this.familyMemberId === OWN_MEMBER_ID ? null : this.familyMemberId,
      family_member_name: this.familyMemberName ?? OWN_MEMBER_NAME,
      product_type: this.productType,
      product_color: this.productColor,
      start_date: formatDay(this.startDate),
      end_date: formatDay(this.endDate),
      // the server reads the start in Ulaanbaatar time whatever the phone's zone
      time_to_start: `${formatDay(this.startDate)}T${hour}:${minute}:00+0800`,
      frequency: this.frequency,
      one_time_size: this.oneTimeSize,
    };
  }
}
