import { useEffect, useRef, useState } from 'react';

import { navigator, tr } from '../../../../framework';
import {
  birthDateRange,
  type DatePart,
  formatBirthDate,
  readBirthDate,
  wheelValues,
  withPart,
} from './birth_date';
import styles from './date_birth_picker.module.css';

const ROW = 40;

export interface DateBirthPickerProps {
  /** The field's text when the picker opens; it may be empty or in any of the server's forms. */
  initialText: string;
  onSave: (text: string) => void;
}

/** A header with the date and Save over three wheels: day, month, year. */
export function DateBirthPicker({ initialText, onSave }: DateBirthPickerProps) {
  // the latest date is the moment the sheet is built
  const [range] = useState(() => birthDateRange(new Date()));
  const [selectedDate, setSelectedDate] = useState(() => readBirthDate(initialText, new Date()));
  const values = wheelValues(selectedDate, range);
  const turn = (part: DatePart) => (value: number) => setSelectedDate((d) => withPart(d, part, value, range));
  const text = formatBirthDate(selectedDate);
  return (
    <div className={styles.sheet} data-testid="date-birth-picker">
      <header className={styles.header}>
        <span className={styles.date} aria-live="polite">
          {text}
        </span>
        <button type="button" className={styles.save} onClick={() => onSave(text)}>
          {tr('date_birth_picker_save')}
        </button>
      </header>
      <div className={styles.wheels}>
        <Wheel label="Өдөр" values={values.day} value={selectedDate.getDate()} onChange={turn('day')} />
        <Wheel
          label="Сар"
          values={values.month}
          value={selectedDate.getMonth()}
          text={(m) => String(m + 1).padStart(2, '0')}
          onChange={turn('month')}
        />
        <Wheel label="Он" values={values.year} value={selectedDate.getFullYear()} onChange={turn('year')} />
        <span className={styles.band} aria-hidden="true" />
      </div>
    </div>
  );
}

/** Opens the picker as a bottom sheet; resolves with "yyyy-MM-dd" on Save, or undefined when closed otherwise. */
DateBirthPicker.show = (initialText: string): Promise<string | undefined> =>
  navigator.showOverlay<string>(
    'sheet',
    (close) => <DateBirthPicker initialText={initialText} onSave={(text) => close(text)} />,
    { barrierDismissible: true, label: tr('date_birth_picker_save') },
  );

interface WheelProps {
  label: string;
  values: number[];
  value: number;
  text?: (value: number) => string;
  onChange: (value: number) => void;
}

/**
 * One scroll-snapped column: the row that comes to rest in the middle band is chosen; a tapped row is
 * turned to. A value the column no longer offers (the day after a shorter month) is turned to by code.
 */
function Wheel({ label, values, value, text = String, onChange }: WheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = Math.max(0, values.indexOf(value));

  useEffect(() => {
    const el = list.current;
    if (el && Math.round(el.scrollTop / ROW) !== index) el.scrollTo({ top: index * ROW });
  }, [index]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    // scroll events keep coming while the wheel spins; the choice is where it stops
    settle.current = setTimeout(() => {
      const el = list.current;
      if (!el) return;
      const at = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / ROW)));
      if (values[at] !== value) onChange(values[at]);
    }, 120);
  };

  return (
    <div
      ref={list}
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      onScroll={onScroll}
      tabIndex={-1}
    >
      {values.map((v) => (
        <button
          key={v}
          type="button"
          role="option"
          aria-selected={v === value}
          className={v === value ? styles.chosen : styles.row}
          onClick={() => onChange(v)}
        >
          {text(v)}
        </button>
      ))}
    </div>
  );
}
