import { TZDate } from '@date-fns/tz';

import { listOf } from '../../client/json_reader';
import { deviceTimeZone } from '../../platform/local_notifications';
import { CustomerService } from '../../service/customer_service';
import { Helper } from '../../utils/shared/helper';
import { NotificationManager } from '../../utils/shared/notification_manager';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { formatTime, MedicationModel } from './model/medication_model';

/** Record id in decimal -> the notification ids scheduled for it (logout reads the same shape). */
export const MEDICATION_ALARM_KEY = 'kMedicationAlarm';

export type AlarmStore = Record<string, number[]>;

/**
 * Android keeps about 500 pending alarms per app: reminders still to come stay under these counts, and a
 * longer course gets its later ones as the earlier fire.
 */
export const PER_RECORD_LIMIT = 64;
export const TOTAL_LIMIT = 400;

/** Reminder ids live in the upper half of the positive 32-bit range; shown pushes take the lower half. */
export const REMINDER_ID_BASE = 2 ** 30;
const REMINDER_ID_SPAN = 2 ** 30;

/**
 * `partial`: a course cut by the limits (its later reminders come as earlier ones fire); `ended`: the
 * session ended first, nothing was kept.
 */
export type ScheduleOutcome = 'scheduled' | 'partial' | 'refused' | 'failed' | 'ended';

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

/** Record id in decimal -> the record (as its save sent it) of a course whose later doses wait for room. */
export const MEDICATION_COURSE_KEY = 'kMedicationAlarmCourse';

/** The stored courses that still have doses waiting; unreadable entries left out. */
export function readCourses(): Record<string, MedicationModel> {
  const raw = UserStoreManager.data<unknown>(MEDICATION_COURSE_KEY);
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const courses: Record<string, MedicationModel> = {};
  for (const [key, json] of Object.entries(raw as Record<string, unknown>)) {
    const record = MedicationModel.fromJson(json);
    if (record.isReadable && String(record.id) === key) courses[key] = record;
  }
  return courses;
}

// one change of the store at a time: saves, deletes, the sign-in's scheduling and top-ups must not interleave
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

const worst = (a: ScheduleOutcome, b: ScheduleOutcome): ScheduleOutcome =>
  OUTCOME_ORDER.indexOf(a) >= OUTCOME_ORDER.indexOf(b) ? a : b;
const OUTCOME_ORDER: readonly ScheduleOutcome[] = ['scheduled', 'partial', 'refused', 'failed', 'ended'];

interface Placement {
  readonly record: MedicationModel;
  readonly doses: Array<{ dose: Dose; id: number }>;
  /** More doses are to come than were given room. */
  readonly isCut: boolean;
}

/** What one change works on: the two stored maps, read once and written back once. */
interface Work {
  readonly session: number;
  readonly store: AlarmStore;
  readonly courses: Record<string, unknown>;
  /** Ids the phone still holds (not yet fired); null when the plug-in cannot say (all count). */
  readonly pending: ReadonlySet<number> | null;
  /** Ids scheduled by this change, cancelled again when its session ends before it is written. */
  readonly added: number[];
}

/**
 * Turns records into one-shot notifications of their coming doses, and cancels them again. The phone
 * keeps a bounded number of alarms, so a record gets at most `PER_RECORD_LIMIT` and all records together
 * `TOTAL_LIMIT` of those still to come; a course cut by the limits keeps its record here and is topped up
 * as its earlier reminders fire.
 */
export class MedicationReminders {
  constructor(
    private readonly clock: () => number = () => Date.now(),
    private readonly zone: () => string = deviceTimeZone,
  ) {}

  private get notifications(): NotificationManager {
    return NotificationManager.shared;
  }

  /**
   * An add or an update: cancels exactly the record's stored ids, then schedules its coming doses within
   * the room the other records leave. Nothing once `session` has ended.
   */
  schedule(record: MedicationModel, session = UserStoreManager.sessionGeneration): Promise<ScheduleOutcome> {
    return this.change(session, async (work) => {
      const key = String(record.id);
      const others = Object.keys(work.store).filter((k) => k !== key);
      return this.placeAll([record], work, others, { keepPending: false });
    });
  }

  /**
   * A sign-in: the account's whole list from the server replaces whatever was scheduled, so the courses
   * lost at the last logout remind again and those deleted elsewhere do not.
   */
  scheduleAll(
    records: readonly MedicationModel[],
    session = UserStoreManager.sessionGeneration,
  ): Promise<ScheduleOutcome> {
    return this.change(session, async (work) => {
      for (const key of Object.keys(work.store)) {
        await this.cancelIds(work.store[key]);
        delete work.store[key];
      }
      for (const key of Object.keys(work.courses)) delete work.courses[key];
      return this.placeAll(records, work, [], { keepPending: false });
    });
  }

  /** Gives the cut courses the reminders that fit now that earlier ones have fired. */
  topUp(session = UserStoreManager.sessionGeneration): Promise<ScheduleOutcome> {
    return this.change(session, async (work) => {
      const courses = readCourses();
      for (const key of Object.keys(work.courses)) {
        // a course without its entry was deleted or is unreadable: nothing left to top up
        if (!Object.hasOwn(courses, key) || !Object.hasOwn(work.store, key)) delete work.courses[key];
      }
      const records = Object.keys(work.courses).map((key) => courses[key]);
      // nothing waits: the store stays as it is (and absent stays absent)
      if (records.length === 0 && Object.keys(courses).length === 0) return null;
      const others = Object.keys(work.store).filter((k) => !Object.hasOwn(work.courses, k));
      return this.placeAll(records, work, others, { keepPending: true });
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
      const courses = storedCourseMaps();
      if (Object.hasOwn(courses, key)) {
        delete courses[key];
        await UserStoreManager.write(MEDICATION_COURSE_KEY, courses);
      }
    });
  }

  /** One serial change under `session`: read, work, write; after the session ended, nothing stays. */
  private change(
    session: number,
    run: (work: Work) => Promise<ScheduleOutcome | null>,
  ): Promise<ScheduleOutcome> {
    return serial(async () => {
      if (!UserStoreManager.isSession(session)) return 'ended';
      const work: Work = {
        session,
        store: readAlarms(),
        courses: storedCourseMaps(),
        pending: await this.pendingIds(),
        added: [],
      };
      let outcome = await run(work);
      if (outcome === null) return 'scheduled';
      const written =
        UserStoreManager.isSession(session) &&
        (await UserStoreManager.writeUnder(session, MEDICATION_ALARM_KEY, work.store)) &&
        (await UserStoreManager.writeUnder(session, MEDICATION_COURSE_KEY, work.courses));
      if (!written) {
        // the account has gone meanwhile: what this change scheduled belongs to nobody
        await this.cancelIds(work.added);
        outcome = 'ended';
      }
      return outcome;
    });
  }

  /**
   * Shares the room among `records` dose by dose in time order, so the soonest reminders come first;
   * `others` keep theirs, and only their ids still to fire take room.
   */
  private async placeAll(
    records: readonly MedicationModel[],
    work: Work,
    others: readonly string[],
    { keepPending }: { keepPending: boolean },
  ): Promise<ScheduleOutcome> {
    const avoid = new Set(others.flatMap((k) => work.store[k]));
    const held = [...avoid].filter((id) => work.pending?.has(id) ?? true).length;
    const placements = this.allocate(records, avoid, TOTAL_LIMIT - held);
    let outcome: ScheduleOutcome = 'scheduled';
    let permission: Promise<string> | null = null;
    for (const { record, doses, isCut } of placements) {
      const key = String(record.id);
      const old = work.store[key] ?? [];
      const wanted = new Set(doses.map((d) => d.id));
      // a top-up keeps the reminders the phone still holds for the same doses of the same course
      const kept = new Set(keepPending ? old.filter((id) => wanted.has(id) && work.pending?.has(id)) : []);
      await this.cancelIds(old.filter((id) => !kept.has(id)));
      work.store[key] = [];
      if (isCut) work.courses[key] = record.toMap();
      else delete work.courses[key];
      const toSchedule = doses.filter((d) => !kept.has(d.id));
      if (toSchedule.length > 0) {
        permission ??= this.notifications.plugin.requestPermission().catch(() => 'denied' as const);
        if ((await permission) === 'denied') outcome = worst(outcome, 'refused');
      }
      const zone = this.zone();
      try {
        for (const { dose, id } of doses) {
          if (!kept.has(id)) {
            if (!UserStoreManager.isSession(work.session)) return 'ended';
            await this.notifications.createScheduledNotification(
              reminderBody(record, dose.at, zone),
              new Date(dose.at),
              id,
              reminderTitle(record),
            );
            work.added.push(id);
          }
          work.store[key].push(id);
        }
      } catch (error) {
        console.warn('[Medication] scheduling a reminder failed', error);
        work.courses[key] = record.toMap(); // tried again at the next top-up
        return worst(outcome, 'failed');
      }
      if (isCut) outcome = worst(outcome, 'partial');
    }
    return outcome;
  }

  /** Which doses of which record get a reminder, and their ids: never one of `avoid`, never twice. */
  private allocate(records: readonly MedicationModel[], avoid: Set<number>, room: number): Placement[] {
    const now = this.clock();
    const zone = this.zone();
    const candidates = records.flatMap((record, order) =>
      comingDoses(record, now, zone, PER_RECORD_LIMIT).map((dose) => ({ record, order, dose })),
    );
    candidates.sort((a, b) => a.dose.at - b.dose.at || a.order - b.order);
    const given = new Set(candidates.slice(0, Math.max(0, room)));
    const taken = new Set(avoid);
    return records.map((record, order) => {
      const doses = candidates
        .filter((c) => c.order === order && given.has(c))
        .map(({ dose }) => {
          let attempt = 0;
          let id = doseId(record.id, dose.index);
          while (taken.has(id)) id = doseId(record.id, dose.index, ++attempt);
          taken.add(id);
          return { dose, id };
        });
      const isCut = comingDoses(record, now, zone, doses.length + 1).length > doses.length;
      return { record, doses, isCut };
    });
  }

  private async pendingIds(): Promise<ReadonlySet<number> | null> {
    try {
      return new Set(await this.notifications.plugin.pendingIds());
    } catch (error) {
      console.warn('[Medication] the pending reminders could not be read', error);
      return null;
    }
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

function storedCourseMaps(): Record<string, unknown> {
  const raw = UserStoreManager.data<unknown>(MEDICATION_COURSE_KEY);
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? { ...(raw as Record<string, unknown>) } : {};
}

/**
 * The start of a session: at a sign-in (`isSignIn`), and at a signed-in start whose reminders are not
 * stored, the account's list is scheduled afresh; otherwise the cut courses are topped up.
 */
export async function restoreReminders(
  { isSignIn }: { isSignIn: boolean },
  reminders = new MedicationReminders(),
): Promise<void> {
  if (!Helper.isLoggedIn) return;
  const session = UserStoreManager.sessionGeneration;
  if (!isSignIn && UserStoreManager.hasData(MEDICATION_ALARM_KEY)) {
    await reminders.topUp(session);
    return;
  }
  const res = await new CustomerService().getMedications();
  // a failed list leaves the store unwritten, so the next start asks again
  if (!res.success || !UserStoreManager.isSession(session)) return;
  await reminders.scheduleAll(listOf(res.data, MedicationModel.fromJson), session);
}
