import { TZDate } from '@date-fns/tz';

import { deviceTimeZone } from '../../platform/local_notifications';
import { NotificationManager } from '../../utils/shared/notification_manager';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { formatTime, type MedicationModel } from './model/medication_model';

/** Record id in decimal -> the notification ids scheduled for it (logout reads the same shape). */
export const MEDICATION_ALARM_KEY = 'kMedicationAlarm';

export type AlarmStore = Record<string, number[]>;

/**
 * The whole course is handed to the phone when it is saved, up to these counts: Android keeps about 500
 * pending alarms per app, so a long course reminds of its first doses only.
 */
export const PER_RECORD_LIMIT = 64;
export const TOTAL_LIMIT = 400;

/** Reminder ids live in the upper half of the positive 32-bit range; shown pushes take the lower half. */
export const REMINDER_ID_BASE = 2 ** 30;
const REMINDER_ID_SPAN = 2 ** 30;

export type ScheduleOutcome = 'scheduled' | 'refused' | 'failed';

export interface Dose {
  /** Which dose of the course, counted from the first one. */
  readonly index: number;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

export interface DoseChip {
  readonly text: string;
  readonly isTaken: boolean;
}

/** Seconds between doses; null when the frequency gives no doses (negative, or a zero step). */
export function doseStepSeconds(frequency: number): number | null {
  if (frequency < 0) return null;
  const step = Math.floor(86_400 / (frequency === 0 ? 1 : frequency));
  return step > 0 ? step : null;
}

/** The first dose and the end of the course (23:59 of the end date, itself excluded), in `zone`. */
export function courseBounds(record: MedicationModel, zone: string): { start: number; end: number } {
  const { startDate: s, endDate: e, timeToStart: t } = record;
  return {
    start: new TZDate(s.year, s.month - 1, s.day, t.hour, t.minute, 0, zone).getTime(),
    end: new TZDate(e.year, e.month - 1, e.day, 23, 59, 0, zone).getTime(),
  };
}

/**
 * The doses strictly after `now` and strictly before the course's end, at most `limit`. The step is absolute: the sequence runs on across midnight, it is not reset each day.
 */
export function comingDoses(record: MedicationModel, now: number, zone: string, limit: number): Dose[] {
  const stepS = doseStepSeconds(record.frequency);
  if (!record.isReadable || stepS === null || limit <= 0) return [];
  const step = stepS * 1000;
  const { start, end } = courseBounds(record, zone);
  const doses: Dose[] = [];
  let index = start > now ? 0 : Math.floor((now - start) / step) + 1;
  for (let at = start + index * step; at < end && doses.length < limit; index++, at += step) {
    if (at > now) doses.push({ index, at });
  }
  return doses;
}

/**
 * The chips of one card, one per dose of a day in the order of the first day. During the course each
 * shows that dose's time today and turns green once it has passed; before the course all are grey,
 * after it all green.
 */
export function doseChips(record: MedicationModel, now: number, zone: string): DoseChip[] {
  const stepS = doseStepSeconds(record.frequency);
  if (!record.isReadable || stepS === null) return [];
  const n = Math.min(Math.max(record.frequency, 1), 48);
  const step = stepS * 1000;
  const cycle = n * step;
  const { start, end } = courseBounds(record, zone);
  const phase = now < start ? 'before' : now > end ? 'after' : 'during';
  const today = new TZDate(now, zone);
  const dayStart = new TZDate(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    0,
    0,
    0,
    zone,
  ).getTime();
  const dayEnd = new TZDate(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + 1,
    0,
    0,
    0,
    zone,
  ).getTime();
  return Array.from({ length: n }, (_, i) => {
    const first = start + i * step;
    if (phase !== 'during') return { text: formatTime(timeIn(first, zone)), isTaken: phase === 'after' };
    // this dose's round that falls today (the step drifts, so it is counted, not assumed at the same time)
    const at = first + Math.max(0, Math.ceil((dayStart - first) / cycle)) * cycle;
    const isToday = at < dayEnd;
    return {
      text: formatTime(timeIn(isToday ? at : first, zone)),
      // past the course's end there is no dose of it left to take
      isTaken: isToday ? at < now || at >= end : false,
    };
  });
}

function timeIn(at: number, zone: string): { hour: number; minute: number } {
  const d = new TZDate(at, zone);
  return { hour: d.getHours(), minute: d.getMinutes() };
}

/** A 32-bit FNV-1a hash of the text. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** The id of one dose of one record; `attempt` moves it on when another reminder already holds it. */
export function doseId(recordId: number, index: number, attempt = 0): number {
  return REMINDER_ID_BASE + (hash(`${recordId}/${index}/${attempt}`) % REMINDER_ID_SPAN);
}

/** The stored map, with anything that is not a list of whole numbers left out. */
export function readAlarms(): AlarmStore {
  const raw = UserStoreManager.data<unknown>(MEDICATION_ALARM_KEY);
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const store: AlarmStore = {};
  for (const [key, list] of Object.entries(raw as Record<string, unknown>)) {
    store[key] = Array.isArray(list) ? list.filter((id): id is number => Number.isInteger(id)) : [];
  }
  return store;
}

export const reminderTitle = (record: MedicationModel): string => `${record.memberTitle}-н эм уух цаг боллоо`;

export const reminderBody = (record: MedicationModel, at: number, zone: string): string =>
  `${formatTime(timeIn(at, zone))} цагт ${record.productName}-г уугаарай`;

// one change of the store at a time: a save and a delete must not interleave
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Turns a saved record into one-shot notifications of its coming doses, and cancels them again. Only a
 * save and a delete on this phone do: a record from another device has no reminders here.
 */
export class MedicationReminders {
  constructor(
    private readonly clock: () => number = () => Date.now(),
    private readonly zone: () => string = deviceTimeZone,
  ) {}

  private get notifications(): NotificationManager {
    return NotificationManager.shared;
  }

  /** An add or an update: cancels exactly the record's stored ids, then schedules its coming doses. */
  schedule(record: MedicationModel): Promise<ScheduleOutcome> {
    return serial(async () => {
      const store = readAlarms();
      const outcome = await this.place(record, store);
      await UserStoreManager.write(MEDICATION_ALARM_KEY, store);
      return outcome;
    });
  }

  /** Cancels the record's stored notifications and drops its entry; no entry, nothing written. */
  cancel(recordId: number): Promise<void> {
    return serial(async () => {
      const store = readAlarms();
      const key = String(recordId);
      if (!Object.hasOwn(store, key)) return;
      await this.cancelIds(store[key]);
      delete store[key];
      await UserStoreManager.write(MEDICATION_ALARM_KEY, store);
    });
  }

  private async place(record: MedicationModel, store: AlarmStore): Promise<ScheduleOutcome> {
    const key = String(record.id);
    const old = store[key] ?? [];
    const taken = new Set(
      Object.entries(store)
        .filter(([k]) => k !== key)
        .flatMap(([, ids]) => ids),
    );
    const limit = Math.min(PER_RECORD_LIMIT, TOTAL_LIMIT - taken.size);
    const zone = this.zone();
    const doses = comingDoses(record, this.clock(), zone, limit);
    const ids = doses.map((dose) => {
      let attempt = 0;
      let id = doseId(record.id, dose.index);
      while (taken.has(id)) id = doseId(record.id, dose.index, ++attempt);
      taken.add(id);
      return id;
    });
    await this.cancelIds(old);
    store[key] = [];
    if (doses.length === 0) return 'scheduled';

    const permission = await this.notifications.plugin.requestPermission().catch(() => 'denied' as const);
    try {
      for (let i = 0; i < doses.length; i++) {
        const at = doses[i].at;
        await this.notifications.createScheduledNotification(
          reminderBody(record, at, zone),
          new Date(at),
          ids[i],
          reminderTitle(record),
        );
        store[key].push(ids[i]);
      }
    } catch (error) {
      console.warn('[Medication] scheduling a reminder failed', error);
      return 'failed';
    }
    return permission === 'denied' ? 'refused' : 'scheduled';
  }

  private async cancelIds(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    try {
      await this.notifications.cancel([...ids]);
    } catch (error) {
      // the entry goes anyway: a reminder the plug-in lost cannot be cancelled later either
      console.warn('[Medication] cancelling reminders failed', error);
    }
  }
}
