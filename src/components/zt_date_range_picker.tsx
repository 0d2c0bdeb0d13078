/*
 * The app's date-range picker, a dialog over the page:
 *   const range = await showDateRangePicker({ initial, first, last, helpText, confirmText, owner: this.page });
 * resolves with the chosen start and end days (midnight, local time), or undefined when dismissed. Days
 * outside `first`..`last` cannot be chosen. Load it lazily (`await import(...)`): the calendar is its own chunk.
 */
import { type CSSProperties, useState } from 'react';
import { type DateRange, DayPicker } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale/en-US';
import { mn } from 'react-day-picker/locale/mn';
import 'react-day-picker/style.css';

import { navigator, translations, type PageEntry } from '../framework';
import { ExtendedDate } from '../utils/extention';
import { ZTButton } from './zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from './zt_button/zt_button_model';
import styles from './zt_date_range_picker.module.css';

export interface ZTDateRange {
  start: Date;
  end: Date;
}

export interface ZTDateRangePickerOptions {
  initial: ZTDateRange;
  /** The first and last days that can be chosen. */
  first: Date;
  last: Date;
  helpText: string;
  confirmText: string;
  /** Selected days, the confirm button. */
  color?: string;
  owner?: PageEntry | null;
}

const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The range as the picker hands it back: whole days, start not after end, inside the allowed span. */
export function pickedRange(picked: DateRange | undefined, first: Date, last: Date): ZTDateRange | null {
  if (!picked?.from) return null;
  const start = dayOf(picked.from);
  const end = dayOf(picked.to ?? picked.from);
  if (start > end || start < dayOf(first) || end > dayOf(last)) return null;
  return { start, end };
}

export function showDateRangePicker(opts: ZTDateRangePickerOptions): Promise<ZTDateRange | undefined> {
  return navigator.showOverlay<ZTDateRange>(
    'dialog',
    (close) => <DateRangeDialog opts={opts} onDone={close} />,
    { label: opts.helpText, owner: opts.owner ?? undefined },
  );
}

function DateRangeDialog({
  opts,
  onDone,
}: {
  opts: ZTDateRangePickerOptions;
  onDone: (range?: ZTDateRange) => void;
}) {
  const color = opts.color ?? '#06744F';
  const [picked, setPicked] = useState<DateRange | undefined>({
    from: dayOf(opts.initial.start),
    to: dayOf(opts.initial.end),
  });
  const range = pickedRange(picked, opts.first, opts.last);
  const confirm = new ZTButtonModel({
    size: ZTButtonSize.medium,
    type: ZTButtonType.filled,
    title: opts.confirmText,
    enabled: range !== null,
    backgroundColor: color,
    disabledBackgroundColor: '#E6F1ED',
  });
  const cancel = new ZTButtonModel({
    size: ZTButtonSize.medium,
    type: ZTButtonType.filledSecondary,
    title: 'general_button_cancel',
    enabled: true,
  });
  const text = (d: Date | undefined) => (d ? ExtendedDate.toFormattedString(d, 'yyyy/MM/dd') : '…');
  return (
    <div className={styles.dialog} data-picker="date-range">
      <p className={styles.help}>{opts.helpText}</p>
      <p className={styles.selected} aria-live="polite">
        {`${text(picked?.from)} - ${text(picked?.to ?? picked?.from)}`}
      </p>
      <DayPicker
        mode="range"
        selected={picked}
        onSelect={setPicked}
        resetOnSelect
        defaultMonth={opts.initial.end}
        startMonth={opts.first}
        endMonth={opts.last}
        disabled={[{ before: opts.first }, { after: opts.last }]}
        locale={translations.locale.languageCode === 'en' ? enUS : mn}
        weekStartsOn={1}
        className={styles.calendar}
        // the calendar's own root sets its colours: they are overridden there
        style={
          {
            '--rdp-accent-color': color,
            '--rdp-accent-background-color': `color-mix(in srgb, ${color} 20%, white)`,
          } as CSSProperties
        }
      />
      <div className={styles.actions}>
        <ZTButton model={cancel} onTap={() => onDone(undefined)} />
        <ZTButton model={confirm} onTap={() => range && onDone(range)} />
      </div>
    </div>
  );
}
