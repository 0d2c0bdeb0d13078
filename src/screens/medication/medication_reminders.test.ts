/*
 * Checks how a medication course turns into dose times, chips, a request body and phone reminders.
 * The dose and chip functions take the current time and zone as arguments, so their tests need no
 * faked clock. The reminder tests set a fake clock, run against the fake platform and backend, and
 * compare the stored alarm entries with what the notification plug-in holds. Expected times are
 * written as wall-clock text and converted by two helpers, which keeps them independent of the
 * zone of the machine running the tests.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { fakePlatform } from '../../platform/platform';
import { endSession } from '../../utils/shared/session';
import { UserStoreManager } from '../../utils/shared/store_manager';
import {
  comingDoses,
  doseChips,
  MEDICATION_ALARM_KEY,
  MedicationReminders,
  PER_RECORD_LIMIT,
  readAlarms,
  readCourses,
  REMINDER_ID_BASE,
  restoreReminders,
  TOTAL_LIMIT,
} from './medication_reminders';
import { MedicationModel } from './model/medication_model';

const UB = 'Asia/Ulaanbaatar';
const BERLIN = 'Europe/Berlin';

/** "2026-03-02 08:00" in `zone`, as epoch milliseconds. */
const at = (text: string, zone: string): number => {
  // A text without a time means midnight, and missing seconds mean 0. Months count from 0 in the
  // date constructor, hence the minus one: "2026-03-02" passes month 2.
  const [d, t = '00:00:00'] = text.split(' ');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, se = 0] = t.split(':').map(Number);
  return new TZDate(y, mo - 1, da, h, mi, se, zone).getTime();
};

/**
 * The reverse of at. Seconds are kept because some frequencies give doses that don't fall on a
 * whole minute.
 */
const local = (ms: number, zone: string): string => {
  const d = new TZDate(ms, zone);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * Builds the record through fromJson, so the tests also pass through the server's field forms. A
 * left-out member gets the default name, while an explicit null stays null.
 */
function record(init: {
  id?: number;
  start: string;
  end: string;
  time: string;
  frequency: number;
  name?: string;
  member?: string | null;
}): MedicationModel {
  return MedicationModel.fromJson({
    id: init.id ?? 1,
    product_name: init.name ?? 'Аспирин',
    product_type: 'pill',
    product_color: '#ffebe6e3',
    start_date: init.start,
    end_date: init.end,
    time_to_start: `${init.start} ${init.time}:00`,
    frequency: init.frequency,
    one_time_size: 1,
    family_member_id: 31,
    family_member_name: init.member === undefined ? 'Тэмүүжин' : init.member,
  });
}

describe('dose times', () => {
  // Doses are 86400 s divided by the frequency apart, counted from the start time, and must fall
  // before 23:59 on the end date. Frequency 5 gives 17280 s, or 4 h 48 min: 08:00, 12:48, 17:36,
  // 22:24, and the next at 03:12 is past the end. Frequency 1440 gives 60 s, so 23:57 and 23:58
  // remain and 23:59 is cut.
  const cases = [
    {
      name: 'frequency 1: once a day at the start time',
      r: { start: '2026-03-02', end: '2026-03-04', time: '08:00', frequency: 1 },
      now: '2026-03-01 00:00',
      doses: ['2026-03-02 08:00:00', '2026-03-03 08:00:00', '2026-03-04 08:00:00'],
    },
    {
      name: 'frequency 3: every 8 hours, the one after the end date left out',
      r: { start: '2026-03-02', end: '2026-03-02', time: '08:00', frequency: 3 },
      now: '2026-03-01 00:00',
      doses: ['2026-03-02 08:00:00', '2026-03-02 16:00:00'],
    },
    {
      name: 'frequency 5: every 4 h 48 min',
      r: { start: '2026-03-02', end: '2026-03-02', time: '08:00', frequency: 5 },
      now: '2026-03-01 00:00',
      doses: ['2026-03-02 08:00:00', '2026-03-02 12:48:00', '2026-03-02 17:36:00', '2026-03-02 22:24:00'],
    },
    {
      name: 'frequency 2 from 20:00: the morning dose falls on the next day',
      r: { start: '2026-03-02', end: '2026-03-03', time: '20:00', frequency: 2 },
      now: '2026-03-01 00:00',
      doses: ['2026-03-02 20:00:00', '2026-03-03 08:00:00', '2026-03-03 20:00:00'],
    },
    {
      name: 'a dose exactly at 23:59 of the end date is not scheduled',
      r: { start: '2026-03-02', end: '2026-03-02', time: '23:57', frequency: 1440 },
      now: '2026-03-01 00:00',
      doses: ['2026-03-02 23:57:00', '2026-03-02 23:58:00'],
    },
    {
      name: 'a start at 23:59 on the end date schedules nothing',
      r: { start: '2026-03-02', end: '2026-03-02', time: '23:59', frequency: 1 },
      now: '2026-03-01 00:00',
      doses: [],
    },
    {
      name: 'a range wholly in the past schedules nothing',
      r: { start: '2026-02-01', end: '2026-02-10', time: '08:00', frequency: 2 },
      now: '2026-03-01 00:00',
      doses: [],
    },
    {
      name: "a save after today's start skips the doses already past",
      r: { start: '2026-03-01', end: '2026-03-02', time: '08:00', frequency: 3 },
      now: '2026-03-01 12:00',
      doses: ['2026-03-01 16:00:00', '2026-03-02 00:00:00', '2026-03-02 08:00:00', '2026-03-02 16:00:00'],
    },
  ];

  describe.each([UB, BERLIN])('in %s', (zone) => {
    it.each(cases)('$name', ({ r, now, doses }) => {
      // The current time and the results are converted with the same zone, so one table of
      // wall-clock times serves both zones. The limit of 1000 is far above any case here and cuts
      // nothing.
      const got = comingDoses(record(r), at(now, zone), zone, 1000).map((d) => local(d.at, zone));
      expect(got).toEqual(doses);
    });

    // 86400 / 7 is 12342.86, cut to 12342 s. Seven steps make 86394 s, so dose 7 comes at 23:59:54
    // on the first day; the 23:59 limit applies to the end date alone. Dose 13 is 160446 s after
    // the start, at 20:34:06 on the second day. Dose 14 would come at 23:59:48 that day, past the
    // limit, which leaves 14 doses.
    it("frequency 7 steps 12342 s, so each day's first dose comes 6 s earlier", () => {
      const r = record({ start: '2026-03-02', end: '2026-03-03', time: '00:00', frequency: 7 });
      const got = comingDoses(r, at('2026-03-01 00:00', zone), zone, 1000).map((d) => local(d.at, zone));
      expect(got).toHaveLength(14);
      expect(got.slice(0, 2)).toEqual(['2026-03-02 00:00:00', '2026-03-02 03:25:42']);
      expect(got[7]).toBe('2026-03-02 23:59:54');
      expect(got[13]).toBe('2026-03-03 20:34:06');
    });
  });

  it('hands the phone the whole course, or of a long one its first doses up to the limit', () => {
    // 30 days of two doses make 60, which fits under the limit of 64.
    const month = record({ start: '2026-03-01', end: '2026-03-30', time: '08:00', frequency: 2 });
    const now = at('2026-03-01 07:00', UB);
    const all = comingDoses(month, now, UB, PER_RECORD_LIMIT).map((d) => local(d.at, UB));
    expect(all).toHaveLength(60);
    expect(all.at(-1)).toBe('2026-03-30 20:00:00');

    // Hourly doses seen from 00:30 begin at 01:00. The 64th comes 63 hours later, at 16:00 on 3
    // March, so the limit counts coming doses and not those already past.
    const decade = record({ start: '2026-03-01', end: '2036-03-01', time: '00:00', frequency: 24 });
    const doses = comingDoses(decade, at('2026-03-01 00:30', UB), UB, PER_RECORD_LIMIT);
    expect(doses).toHaveLength(PER_RECORD_LIMIT);
    expect(local(doses.at(-1)!.at, UB)).toBe('2026-03-03 16:00:00');
  });

  // 86400 / 100000 is 0.864, which is cut to a step of 0, and -1 gives a negative step. Neither
  // would ever reach the end date, so both have to be turned away before any stepping.
  it.each([
    { frequency: -1, name: 'a negative frequency' },
    { frequency: 100_000, name: 'a frequency with a zero step' },
  ])('$name gives no doses instead of an endless loop', ({ frequency }) => {
    const r = record({ start: '2026-03-02', end: '2026-03-03', time: '08:00', frequency });
    expect(comingDoses(r, at('2026-03-01 00:00', UB), UB, 1000)).toEqual([]);
  });
});

describe('dose chips', () => {
  const twice = record({ start: '2026-03-02', end: '2026-03-05', time: '08:00', frequency: 2 });
  // Joins the text and the taken state into one string, so a single comparison covers both along
  // with the order of the chips.
  const chips = (r: MedicationModel, now: string) =>
    doseChips(r, at(now, UB), UB).map((c) => `${c.text}${c.isTaken ? ' ✓' : ''}`);

  it.each([
    { now: '2026-03-01 12:00', shown: ['08:00', '20:00'], why: 'before the course: all grey' },
    { now: '2026-03-02 12:00', shown: ['08:00 ✓', '20:00'], why: 'first day: the passed one green' },
    { now: '2026-03-04 07:00', shown: ['08:00', '20:00'], why: "a later day: today's doses still to come" },
    { now: '2026-03-04 21:00', shown: ['08:00 ✓', '20:00 ✓'], why: "a later day, both of today's taken" },
    { now: '2026-03-06 09:00', shown: ['08:00 ✓', '20:00 ✓'], why: 'after the end date: all green' },
  ])('$why', ({ now, shown }) => {
    expect(chips(twice, now)).toEqual(shown);
  });

  it('shows the day of doses across midnight, and none for a negative frequency', () => {
    const four = record({ start: '2026-03-02', end: '2026-03-05', time: '06:30', frequency: 4 });
    // Six-hour steps from 06:30 pass midnight. The chips keep the order of the steps, but the tick
    // goes by today's clock: at 10:00 the 00:30 dose has passed, so the last chip is ticked while
    // the two before it are not.
    expect(chips(four, '2026-03-03 10:00')).toEqual(['06:30 ✓', '12:30', '18:30', '00:30 ✓']);
    // Frequency 0 still shows the start time as a single chip, unlike a negative one, which shows
    // none.
    expect(chips(record({ ...fields(four), frequency: 0 }), '2026-03-01 10:00')).toEqual(['06:30']);
    expect(chips(record({ ...fields(four), frequency: -2 }), '2026-03-01 10:00')).toEqual([]);
  });

  it('lists a record with an unreadable date without chips', () => {
    const broken = MedicationModel.fromJson({ ...twice.toMap(), start_date: '02/03/2026' });
    expect(broken.isReadable).toBe(false);
    expect(doseChips(broken, at('2026-03-03 10:00', UB), UB)).toEqual([]);
  });
});

/**
 * Copies only the time from the record; the dates are fixed and match the records it is used with.
 * Frequency is missing on purpose of the type, so each caller adds its own.
 */
function fields(r: MedicationModel) {
  return { start: '2026-03-02', end: '2026-03-05', time: `${r.timeToStart.hour}:${r.timeToStart.minute}` };
}

describe('MedicationModel', () => {
  it('writes the body in the order and forms the server reads', () => {
    const r = MedicationModel.fromJson({
      id: 7,
      product_name: 'Аспирин',
      product_type: 'pill',
      product_color: '#ffebe6e3',
      start_date: '2024-03-01',
      end_date: '2024-03-05',
      time_to_start: '2024-03-01 08:05:00',
      frequency: 2,
      one_time_size: 1,
      family_member_id: null,
      family_member_name: null,
    });
    // An id of -1 stands for the user's own entry in the body: it is sent as a null id with the
    // name "Миний", even though the record was read without a name.
    r.familyMemberId = -1;
    const body = r.toMap();
    // Object.keys returns these keys in insertion order, so the comparison fails if a field moves
    // as well as if one is added or lost.
    expect(Object.keys(body)).toEqual([
      'id',
      'product_name',
      'family_member_id',
      'family_member_name',
      'product_type',
      'product_color',
      'start_date',
      'end_date',
      'time_to_start',
      'frequency',
      'one_time_size',
    ]);
    expect(body).toMatchObject({
      family_member_id: null,
      family_member_name: 'Миний',
      start_date: '2024-03-01',
      end_date: '2024-03-05',
      time_to_start: '2024-03-01T8:5:00+0800',
    });
  });

  it('reads a missing member id as 0 and a "yyyy-MM-dd" as that calendar day', () => {
    const r = MedicationModel.fromJson({
      start_date: '2024-12-31',
      end_date: '2025-01-01',
      time_to_start: '2024-12-31 23:30:00',
    });
    // A missing id reads as 0, which keeps it apart from the -1 used above. The dates are compared
    // as plain year, month and day, so no zone shift can move 31 December into the next year.
    expect(r.familyMemberId).toBe(0);
    expect(r.startDate).toEqual({ year: 2024, month: 12, day: 31 });
    expect(r.timeToStart).toEqual({ hour: 23, minute: 30 });
    expect(MedicationModel.fromJson({ start_date: '2024-02-30' }).isReadable).toBe(false);
  });
});

describe('MedicationReminders', () => {
  const zone = UB;
  // the phone's own clock: the scheduler and the fake plug-in (which forgets a fired reminder) read it
  const setNow = (text: string) => vi.setSystemTime(at(text, zone));
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so asynchronous work inside the scheduler can
    // still finish while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    setNow('2026-03-01 07:00');
  });
  afterEach(() => vi.useRealTimers());
  // Gives a new instance at each call, so whatever one call leaves for the next has to come from
  // the store or the plug-in, not from the object.
  const reminders = () => new MedicationReminders(undefined, () => zone);
  const notes = () => fakePlatform().localNotifications;
  // Times are sorted with a numeric comparison because the default sort compares numbers as text.
  const pendingTimes = async () =>
    (await notes().pendingIds()).map((id) => notes().scheduled.get(id)!.at!.getTime()).sort((a, b) => a - b);
  // Three days of two doses make six reminders, the first one hour after the clock set above.
  const course = (id: number, member = 'Тэмүүжин') =>
    record({ id, start: '2026-03-01', end: '2026-03-03', time: '08:00', frequency: 2, member });

  it('gives two records with doses at the same instant their own ids, and cancelling one keeps the other', async () => {
    await reminders().schedule(course(1));
    await reminders().schedule(course(2, 'Энхжин'));
    const store = readAlarms();
    expect(store['1']).toHaveLength(6);
    expect(store['2']).toHaveLength(6);
    // Both courses have the same six dose times, so ids built from the time alone would collide,
    // and cancelling one record would silence the other.
    expect(store['1'].filter((id) => store['2'].includes(id))).toEqual([]);
    expect(notes().scheduled.size).toBe(12);
    for (const id of [...store['1'], ...store['2']]) {
      expect(id).toBeGreaterThanOrEqual(REMINDER_ID_BASE);
      // Android notification ids are signed 32-bit integers, so 2147483647 is the highest one
      // usable.
      expect(id).toBeLessThanOrEqual(2 ** 31 - 1);
    }

    await reminders().cancel(1);
    expect(Object.keys(readAlarms())).toEqual(['2']);
    expect([...notes().scheduled.keys()].sort()).toEqual([...store['2']].sort());
    // The first stored id belongs to the earliest dose, so an entry keeps its ids in dose order.
    const first = notes().scheduled.get(store['2'][0]);
    expect(first).toMatchObject({
      title: 'Энхжин-н эм уух цаг боллоо',
      body: '08:00 цагт Аспирин-г уугаарай',
      channelId: 'high_importance_channel',
    });
    expect(first?.at?.getTime()).toBe(at('2026-03-01 08:00', zone));
  });

  it('an update cancels exactly its own ids; without an entry it cancels nothing', async () => {
    // A foreign entry that must survive both saves. Record 9 has no entry at its first save, so
    // nothing may be cancelled then.
    await UserStoreManager.write(MEDICATION_ALARM_KEY, { '5': [REMINDER_ID_BASE + 3] });
    await reminders().schedule(course(9));
    expect(notes().cancelled).toEqual([]);
    // Read before the second save, which replaces the entry; afterwards the old ids could no
    // longer be compared.
    const before = readAlarms()['9'];

    await reminders().schedule(course(9));
    expect(notes().cancelled.sort()).toEqual([...before].sort());
    expect(readAlarms()['5']).toEqual([REMINDER_ID_BASE + 3]);
  });

  it('shares the total room in time order: the soonest reminders of every course first', async () => {
    const busy = (id: number) =>
      record({ id, start: '2026-03-01', end: '2026-12-31', time: '00:00', frequency: 24 });
    const outcomes = [];
    // Saved one after another, since each save has to see the room left by those before it.
    for (let id = 1; id <= 8; id++) outcomes.push(await reminders().schedule(busy(id)));
    const counts = Object.values(readAlarms()).map((ids) => ids.length);
    // Integer-like keys are listed in ascending order, so the counts follow the record ids. Six
    // courses take 64 each, 384 together, the seventh gets what is left and the eighth an empty
    // entry. All of them report partial, as every course has far more than 64 doses.
    expect(counts).toEqual([...Array(6).fill(PER_RECORD_LIMIT), TOTAL_LIMIT - 6 * PER_RECORD_LIMIT, 0]);
    expect(outcomes.every((o) => o === 'partial')).toBe(true);
  });

  it.each([
    { name: 'notifications refused', arm: () => (notes().permission = 'denied'), outcome: 'refused' },
    {
      name: 'the plug-in failing',
      arm: () => (notes().scheduleFailWith = new Error('no alarms')),
      outcome: 'failed',
    },
  ])('reports $name and still stores the entry', async ({ arm, outcome }) => {
    arm();
    expect(await reminders().schedule(course(8))).toBe(outcome);
    // Asks only whether the key exists, whatever ids the entry holds.
    expect(Object.hasOwn(readAlarms(), '8')).toBe(true);
  });

  it('a past range still gets an empty entry', async () => {
    setNow('2026-04-01 07:00');
    await reminders().schedule(course(6));
    // An empty list still counts as an entry, and a stored entry keeps a signed-in start from
    // asking the server for the list again.
    expect(readAlarms()).toEqual({ '6': [] });
  });

  const yearLong = (id: number) =>
    record({ id, start: '2026-03-01', end: '2027-02-28', time: '09:00', frequency: 1 });
  const month = record({ id: 40, start: '2026-03-01', end: '2026-03-30', time: '08:00', frequency: 3 });
  // Worked out while the tests are being collected, before beforeEach sets the clock, so the time
  // is passed in. The course has 89 doses: two on the first day and three on each of the other 29.
  const monthDoses = comingDoses(month, at('2026-03-01 07:00', UB), UB, 1000).map((d) => d.at);

  it.each([
    {
      name: 'fired reminders leave room: a year of seven daily courses, then a short one',
      run: async () => {
        // Seven capped courses use up the total room. By March 2027 their reminders have fired,
        // and though their ids are still stored they must not count against the new course, which
        // gets all six.
        for (let id = 1; id <= 7; id++) await reminders().schedule(yearLong(id));
        setNow('2027-03-05 07:00');
        const outcome = await reminders().schedule(
          record({ id: 50, start: '2027-03-05', end: '2027-03-07', time: '08:00', frequency: 2 }),
        );
        return { outcome, count: readAlarms()['50'].length };
      },
      expected: { outcome: 'scheduled', count: 6 },
    },
    {
      name: 'a course cut by the cap says so and keeps its first 64',
      // The 64th dose comes 63 steps of 8 hours after the first, which is 08:00 on 22 March.
      run: async () => {
        const outcome = await reminders().schedule(month);
        return { outcome, last: (await pendingTimes()).at(-1) };
      },
      expected: { outcome: 'partial', last: monthDoses[PER_RECORD_LIMIT - 1] },
    },
    {
      name: 'a cut course gets its later reminders as the earlier fire, until its last dose',
      run: async () => {
        await reminders().schedule(month);
        // Collects every time the phone was ever given, since fired reminders drop out of the
        // pending list. By 10 March 27 doses have fired and 62 remain, which fits under the limit,
        // so the course leaves readCourses while reminders are still waiting.
        const given = new Set(await pendingTimes());
        for (const day of ['2026-03-10', '2026-03-20', '2026-03-29']) {
          setNow(`${day} 07:00`);
          await reminders().topUp();
          for (const t of await pendingTimes()) given.add(t);
        }
        return { given: [...given].sort((a, b) => a - b), courses: Object.keys(readCourses()) };
      },
      expected: { given: monthDoses, courses: [] },
    },
    {
      name: 'a save whose session ended meanwhile schedules nothing and stores nothing',
      run: async () => {
        // Taken before the session ends, as a save in progress would have done; schedule can then
        // tell that the session it was started in is over.
        const session = UserStoreManager.sessionGeneration;
        await endSession();
        const outcome = await reminders().schedule(month, session);
        return { outcome, scheduled: notes().scheduled.size, stored: readAlarms() };
      },
      expected: { outcome: 'ended', scheduled: 0, stored: {} },
    },
  ])('$name', async ({ run, expected }) => {
    expect(await run()).toEqual(expected);
  });

  it('a top-up keeps what the phone still holds and leaves the other records alone', async () => {
    await reminders().schedule(course(1));
    await reminders().schedule(month);
    const short = readAlarms()['1'];
    setNow('2026-03-02 07:00'); // three doses of the month course have fired
    // Read before the top-up, to prove that none of the reminders still waiting was cancelled and
    // set again.
    const held = await notes().pendingIds();
    await reminders().topUp();
    expect(readAlarms()['1']).toEqual(short);
    expect(notes().cancelled.filter((id) => held.includes(id))).toEqual([]);
    expect(readAlarms()['40']).toHaveLength(PER_RECORD_LIMIT);
    // Two of the six doses of course 1 have fired, which leaves 4. The month course held 61 after
    // three fired and is filled up to 64 again.
    expect(await pendingTimes()).toHaveLength(4 + PER_RECORD_LIMIT);
  });
});

describe('restoring the reminders of a session', () => {
  const LIST = '/health/child/medicine/list';
  const notes = () => fakePlatform().localNotifications;
  const scheduledIds = () => [...notes().scheduled.keys()].sort();
  const signIn = () => UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));

  it('a sign-in after a logout schedules the listed courses again, with the same reminders', async () => {
    await signIn();
    await restoreReminders({ isSignIn: true });
    const first = scheduledIds();
    expect(Object.keys(readAlarms()).sort()).toEqual(['601', '602']);
    expect(first.length).toBeGreaterThan(0);

    await endSession();
    expect(notes().scheduled.size).toBe(0);
    await signIn();
    await restoreReminders({ isSignIn: true });
    // Equal ids after a logout show that a course gets the same ones again without help from the
    // earlier session's entries.
    expect(scheduledIds()).toEqual(first);
  });

  it.each([
    { stored: false, listAsked: 1, entries: ['601', '602'] },
    { stored: true, listAsked: 0, entries: ['9'] },
  ])(
    'a signed-in start with reminders stored $stored asks for the list $listAsked times',
    async ({ stored, listAsked, entries }) => {
      await signIn();
      // The entry holds no ids at all; its mere presence is enough to skip the request.
      if (stored) await UserStoreManager.write(MEDICATION_ALARM_KEY, { '9': [] });
      await restoreReminders({ isSignIn: false });
      expect(fakeBackend.recorder.to(LIST)).toHaveLength(listAsked);
      expect(Object.keys(readAlarms()).sort()).toEqual(entries);
    },
  );

  it('a failed list stores nothing, so the next start asks again; a guest asks nothing', async () => {
    await restoreReminders({ isSignIn: false });
    expect(fakeBackend.recorder.to(LIST)).toHaveLength(0);
    await signIn();
    fakeBackend.failNext(LIST, { status: 500, message: 'Алдаа' });
    await restoreReminders({ isSignIn: true });
    // Nothing may be stored here, not even an empty value, or the next start would take the
    // reminders as already restored and skip the list.
    expect(UserStoreManager.hasData(MEDICATION_ALARM_KEY)).toBe(false);
  });
});
