import { observable, onBecomeObserved, onBecomeUnobserved, runInAction } from 'mobx';

import { ExtendedDate, ExtendedString } from '../../../utils/extention';

// One clock for every count-down on screen: it ticks once a second while anything reads it.
const now = observable.box(Date.now());
let timer: ReturnType<typeof setInterval> | undefined;

onBecomeObserved(now, () => {
  runInAction(() => now.set(Date.now()));
  timer = setInterval(() => runInAction(() => now.set(Date.now())), 1000);
});
onBecomeUnobserved(now, () => {
  clearInterval(timer);
  timer = undefined;
});

export const countDownClock = {
  /** The time in milliseconds; read inside an observer to redraw every second. */
  get now(): number {
    return now.get();
  },
};

/**
 * A sale ends at 23:59:59 local time on the date of its end-date text, whatever time the text holds.
 * An empty or unreadable text gives null: no deadline is made up.
 */
export function discountEndInstant(text: string): Date | null {
  const date = ExtendedString.toDate(text);
  if (date === null) return null;
  return ExtendedString.toFormattedDate(ExtendedDate.toFormattedString(date, 'yyyy-MM-dd 23:59:59'));
}

export interface CountDownPart {
  value: string;
  label: 'countdown_timer_days' | 'countdown_timer_hours' | 'countdown_timer_min' | 'countdown_timer_sec';
}

/**
 * The parts shown for the whole seconds left (more than 0): days, hours and minutes when a day or more
 * is left, else hours, minutes and seconds; a part too big for what is left reads "00".
 */
export function countDownParts(seconds: number): CountDownPart[] {
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const parts: CountDownPart[] = [];
  if (seconds >= 86400) parts.push({ value: String(days), label: 'countdown_timer_days' });
  parts.push({ value: seconds >= 3600 ? String(hours) : '00', label: 'countdown_timer_hours' });
  parts.push({ value: seconds >= 60 ? String(minutes) : '00', label: 'countdown_timer_min' });
  if (seconds < 86400) parts.push({ value: String(seconds % 60), label: 'countdown_timer_sec' });
  return parts;
}
