/*
 * Covers the count-down at two levels: the plain functions that split seconds into parts and turn
 * an end-date text into an instant, then the mounted timer that combines them with the shared
 * clock. The component cases run on faked time, so a second passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mount, run } from '../../../test/overlay_host';
import { countDownParts, discountEndInstant } from './count_down_clock';
import { ProductCountDownTimer } from './product_count_down_timer';

/**
 * The label prefix is cut so the table compares the parts' own keys and doesn't depend on
 * translated words.
 */
const text = (seconds: number) =>
  countDownParts(seconds)
    .map((p) => `${p.value} ${p.label.replace('countdown_timer_', '')}`)
    .join(' : ');

describe('count-down parts', () => {
  it.each([
    // 2 days 3 hours 5 minutes 9 seconds: no seconds once a day is left
    [2 * 86400 + 3 * 3600 + 5 * 60 + 9, '2 days : 3 hours : 5 min'],
    [86400 + 20 * 60, '1 days : 0 hours : 20 min'],
    [3 * 3600, '3 hours : 0 min : 0 sec'],
    [40, '00 hours : 00 min : 40 sec'],
    [61, '00 hours : 1 min : 1 sec'],
  ])('%i seconds read "%s"', (seconds, want) => {
    expect(text(seconds)).toBe(want);
  });

  it.each(['', 'soon', '2025-13-40'])('the end date %j gives no deadline', (value) => {
    expect(discountEndInstant(value)).toBeNull();
  });

  it('a sale ends at 23:59:59 local time on its end date, whatever the time of day', () => {
    expect(discountEndInstant('2025-03-10T08:00:00')).toEqual(new Date(2025, 2, 10, 23, 59, 59));
  });
});

describe('ProductCountDownTimer', () => {
  // Date is faked along with the interval because the clock reads Date.now() on each tick; with a
  // real Date the advanced ticks would not move the time left.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('ticks every second and says the time is up at the end', () => {
    // Two seconds before 23:59:59; the 08:00 in the end date is ignored. The steps then read 2, 1
    // and 0, and 0 already counts as over.
    vi.setSystemTime(new Date(2025, 2, 10, 23, 59, 57));
    const host = mount(<ProductCountDownTimer endDate="2025-03-10 08:00:00" />);
    expect(host.el.textContent).toBe('00 Цаг : 00 Мин : 2 Сек');
    run(() => vi.advanceTimersByTime(1000));
    expect(host.el.textContent).toBe('00 Цаг : 00 Мин : 1 Сек');
    run(() => vi.advanceTimersByTime(1000));
    expect(host.el.textContent).toBe('Хугацаа дууссан');
    host.unmount();
  });

  it('shows nothing for an unreadable end date', () => {
    const host = mount(<ProductCountDownTimer endDate="" />);
    expect(host.el.textContent).toBe('');
    host.unmount();
  });
});
