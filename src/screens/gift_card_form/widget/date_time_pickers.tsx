/*
 * Shows a day picker and a time picker as dialog overlays and gives the choice back as a promise.
 * Each `show` function opens an overlay and hands its `close` callback to the picker as `onDone`,
 * which the confirm button calls with the value and the cancel button with undefined. The choice
 * in progress lives in the picker's own state, so the caller learns nothing of it before
 * confirmation.
 */
import { useState } from 'react';

import { navigator, type PageEntry } from '../../../framework';
import styles from './date_time_pickers.module.css';

// Our own modal pickers: a browser's date and time inputs cannot tell a cancel from no change.

const WEEKDAYS = ['Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя', 'Ня'];
/**
 * Cuts off the time in the local zone. Without this, today's 00:00 cell would lie before a `first`
 * of 15:30 and be disabled.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Compares milliseconds, because `===` on two Date objects tests whether they are the same object.
 */
const sameDay = (a: Date, b: Date) => startOfDay(a).getTime() === startOfDay(b).getTime();

/**
 * Both ends are included, and the day picker looks only at their calendar day.
 */
export interface DayRange {
  first: Date;
  last: Date;
}

/** A day between `range.first` and `range.last`; nothing when cancelled. */
export function showDatePicker(
  initial: Date,
  range: DayRange,
  owner?: PageEntry | null,
): Promise<Date | undefined> {
  return navigator.showOverlay<Date>(
    'dialog',
    (close) => <DatePicker initial={initial} range={range} onDone={close} />,
    { barrierDismissible: true, label: 'DatePicker', owner },
  );
}

/** An hour and minute; nothing when cancelled. */
export function showTimePicker(
  initial: { hour: number; minute: number },
  owner?: PageEntry | null,
): Promise<{ hour: number; minute: number } | undefined> {
  return navigator.showOverlay<{ hour: number; minute: number }>(
    'dialog',
    (close) => <TimePicker initial={initial} onDone={close} />,
    { barrierDismissible: true, label: 'TimePicker', owner },
  );
}

/**
 * The chosen day and the month on view are separate states, so paging through months keeps the
 * choice, and confirming returns it even while another month is shown.
 */
function DatePicker({
  initial,
  range,
  onDone,
}: {
  initial: Date;
  range: DayRange;
  onDone: (day?: Date) => void;
}) {
  // Confirming without a tap returns the initial day at 00:00. It is not clamped, so the caller
  // must pass an `initial` within `range`.
  const [picked, setPicked] = useState(startOfDay(initial));
  // Held as the 1st, which exists in every month; stepping from a 31st could spill over into the
  // month after next.
  const [month, setMonth] = useState(new Date(initial.getFullYear(), initial.getMonth(), 1));
  const first = startOfDay(range.first);
  const last = startOfDay(range.last);
  // `getDay` gives 0 for Sunday, so the shift turns Monday into 0 blank cells and Sunday into 6.
  // December 2026 starts on a Tuesday: (2 + 6) % 7 = 1 blank cell.
  const lead = (month.getDay() + 6) % 7; // weeks start on Monday
  // Day 0 of the next month is the last day of this one, so February 2027 gives 28; for December
  // the month index 12 rolls over into the next year.
  const count = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const days = Array.from(
    { length: count },
    (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1),
  );
  // Months are compared by their 1st, so the arrows stop at the months holding `first` and `last`.
  // With `first` on 20 December 2026 there is no way back from December, whose earlier days are
  // shown but disabled.
  const canBack = month > new Date(first.getFullYear(), first.getMonth(), 1);
  const canForward = month < new Date(last.getFullYear(), last.getMonth(), 1);
  const title = `${month.getFullYear()} оны ${month.getMonth() + 1}-р сар`;
  return (
    <div className={styles.picker} role="dialog" aria-label="Огноо сонгох" data-picker="date">
      <header className={styles.head}>
        <span className={styles.pickedText}>
          {picked.getFullYear()}.{String(picked.getMonth() + 1).padStart(2, '0')}.
          {String(picked.getDate()).padStart(2, '0')}
        </span>
      </header>
      <div className={styles.monthRow}>
        <button
          type="button"
          className={styles.arrow}
          disabled={!canBack}
          aria-label="Өмнөх сар"
          onClick={() => setMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1))}
        >
          ‹
        </button>
        <span className={styles.month}>{title}</span>
        <button
          type="button"
          className={styles.arrow}
          disabled={!canForward}
          aria-label="Дараах сар"
          onClick={() => setMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1))}
        >
          ›
        </button>
      </div>
      <div className={styles.grid}>
        {WEEKDAYS.map((d) => (
          <span key={d} className={styles.weekday}>
            {d}
          </span>
        ))}
        {Array.from({ length: lead }, (_, i) => (
          <span key={`lead-${i}`} />
        ))}
        {days.map((day) => (
          <button
            key={day.getDate()}
            type="button"
            className={styles.day}
            data-selected={sameDay(day, picked)}
            disabled={day < first || day > last}
            aria-label={`${day.getMonth() + 1}-р сарын ${day.getDate()}`}
            aria-pressed={sameDay(day, picked)}
            onClick={() => setPicked(day)}
          >
            {day.getDate()}
          </button>
        ))}
      </div>
      <footer className={styles.actions}>
        <button type="button" className={styles.text} onClick={() => onDone(undefined)}>
          Болих
        </button>
        <button type="button" className={styles.text} onClick={() => onDone(picked)}>
          Сонгох
        </button>
      </footer>
    </div>
  );
}

/**
 * Offers 00:00 to 23:59 with no regard to the current time; judging the finished moment is left to
 * the caller.
 */
function TimePicker({
  initial,
  onDone,
}: {
  initial: { hour: number; minute: number };
  onDone: (time?: { hour: number; minute: number }) => void;
}) {
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  // Pads for display only, so 9 and 5 read 09:05 while the state keeps plain numbers.
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    <div className={styles.picker} role="dialog" aria-label="Цаг сонгох" data-picker="time">
      <header className={styles.head}>
        <span className={styles.pickedText}>
          {two(hour)}:{two(minute)}
        </span>
      </header>
      <div className={styles.timeRow}>
        <label className={styles.timeField}>
          <span>Цаг</span>
          <select value={hour} onChange={(e) => setHour(Number(e.target.value))}>
            {Array.from({ length: 24 }, (_, h) => (
              <option key={h} value={h}>
                {two(h)}
              </option>
            ))}
          </select>
        </label>
        <label className={styles.timeField}>
          <span>Минут</span>
          <select value={minute} onChange={(e) => setMinute(Number(e.target.value))}>
            {Array.from({ length: 60 }, (_, m) => (
              <option key={m} value={m}>
                {two(m)}
              </option>
            ))}
          </select>
        </label>
      </div>
      <footer className={styles.actions}>
        <button type="button" className={styles.text} onClick={() => onDone(undefined)}>
          Болих
        </button>
        <button type="button" className={styles.text} onClick={() => onDone({ hour, minute })}>
          Сонгох
        </button>
      </footer>
    </div>
  );
}
