/*
 * Asks for a date range or a time in a dialog overlay and hands the choice back through a promise.
 * Each dialog keeps the raw input text as state and parses it again on every render, so the
 * confirm button follows what is typed at that moment. Confirming passes the parsed value to
 * onDone, which closes the overlay with it; the other button calls onDone without a value, and the
 * caller gets undefined.
 */
import { useState } from 'react';

import { ZTButton } from '../../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../../components/zt_button/zt_button_model';
import { navigator, tr } from '../../../../framework';
import {
  compareDays,
  type DayDate,
  formatDay,
  formatTime,
  parseDay,
  type TimeOfDay,
} from '../../model/medication_model';
import { medicationText } from '../../medication_texts';
import styles from './medication_pickers.module.css';

interface DateRange {
  start: DayDate;
  end: DayDate;
}

/**
 * Both bounds are allowed days themselves. First must not come after last, or no day passes the
 * check and the save button stays disabled.
 */
interface DateRangeOptions {
  first: DayDate;
  last: DayDate;
  initial: DateRange;
  helpText: string;
  saveText: string;
}

const within = (d: DayDate, first: DayDate, last: DayDate) =>
  compareDays(d, first) >= 0 && compareDays(d, last) <= 0;

/** The start and end day, each limited to the allowed span; resolves with none when dismissed. */
export function showDateRangePicker(opts: DateRangeOptions): Promise<DateRange | undefined> {
  return navigator.showOverlay<DateRange>(
    'dialog',
    (close) => <DateRangeDialog opts={opts} onDone={(range) => close(range)} />,
    { label: opts.helpText },
  );
}

export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return navigator.showOverlay<TimeOfDay>(
    'dialog',
    (close) => <TimeDialog initial={initial} onDone={(time) => close(time)} />,
    { label: tr('medication_add_choose_time') },
  );
}

function DateRangeDialog({ opts, onDone }: { opts: DateRangeOptions; onDone: (r?: DateRange) => void }) {
  // A day outside the span becomes the first allowed day, not the nearest one: with a span of 1 to
  // 31 March, 5 April turns into 1 March.
  const clamp = (d: DayDate) => (within(d, opts.first, opts.last) ? d : opts.first);
  // Text is stored instead of a DayDate because a date input reports an empty string while the day
  // is incomplete.
  const [start, setStart] = useState(formatDay(clamp(opts.initial.start)));
  const [end, setEnd] = useState(formatDay(clamp(opts.initial.end)));
  const s = parseDay(start);
  const e = parseDay(end);
  // The min and max attributes don't stop a day from being typed outside them, so the span is
  // checked again here. Start and end may be the same day.
  const isValid =
    s !== null &&
    e !== null &&
    within(s, opts.first, opts.last) &&
    within(e, opts.first, opts.last) &&
    compareDays(s, e) <= 0;
  // The end input uses the chosen start as its lower bound and falls back to this one while the
  // start is empty.
  const min = formatDay(opts.first);
  const max = formatDay(opts.last);
  return (
    <div className={styles.dialog} data-picker="date-range">
      <h2 className={styles.title}>{opts.helpText}</h2>
      <label className={styles.row}>
        <span>{medicationText('pickerStart')}</span>
        <input type="date" min={min} max={max} value={start} onChange={(ev) => setStart(ev.target.value)} />
      </label>
      <label className={styles.row}>
        <span>{medicationText('pickerEnd')}</span>
        <input
          type="date"
          min={start || min}
          max={max}
          value={end}
          onChange={(ev) => setEnd(ev.target.value)}
        />
      </label>
      <div className={styles.buttons}>
        <ZTButton
          model={button(tr('general_button_no'), ZTButtonType.filledSecondary, true)}
          onTap={() => onDone()}
        />
        <ZTButton
          model={button(opts.saveText, ZTButtonType.filled, isValid)}
          onTap={() => s && e && onDone({ start: s, end: e })}
        />
      </div>
    </div>
  );
}

function TimeDialog({ initial, onDone }: { initial: TimeOfDay; onDone: (t?: TimeOfDay) => void }) {
  const [text, setText] = useState(formatTime(initial));
  // "08:05" gives hour 8 and minute 5. An emptied input doesn't match, so time is null and the
  // confirm button is disabled.
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  const time = m ? { hour: Number(m[1]), minute: Number(m[2]) } : null;
  return (
    <div className={styles.dialog} data-picker="time">
      <h2 className={styles.title}>{tr('medication_add_choose_time')}</h2>
      <label className={styles.row}>
        <span>{tr('medication_add_choose_time_placeholder')}</span>
        <input type="time" value={text} onChange={(ev) => setText(ev.target.value)} />
      </label>
      <div className={styles.buttons}>
        <ZTButton
          model={button(tr('general_button_no'), ZTButtonType.filledSecondary, true)}
          onTap={() => onDone()}
        />
        <ZTButton
          model={button(tr('medication_add_controller_choose'), ZTButtonType.filled, time !== null)}
          onTap={() => time && onDone(time)}
        />
      </div>
    </div>
  );
}

/**
 * Called on each render, so a button's enabled flag is as fresh as the dialog's parsed values.
 */
const button = (title: string, type: ZTButtonType, enabled: boolean) =>
  new ZTButtonModel({ size: ZTButtonSize.medium, type, title, enabled });
