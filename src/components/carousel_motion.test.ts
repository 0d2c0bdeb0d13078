/*
 * Checks the carousel's auto-play clock and its motion arithmetic without rendering anything. The
 * clock cases share one driver, which runs the clock on fake timers and records the page after
 * each step, so a case reads as a list of page numbers. The remaining cases call the pure
 * functions with worked values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CarouselAutoplay, easeAt, enlargedScale, FAST_OUT_SLOW_IN, loopCopies } from './carousel_motion';

describe('auto-play', () => {
  // `play` installs fake timers and leaves them in place, so real ones are put back here even when
  // an expectation fails.
  afterEach(() => vi.useRealTimers());

  /** The page shown (1-based, as a shopper counts) after each 4-second step. */
  function play(count: number, steps: number, touch?: { at: number; for: number }) {
    vi.useFakeTimers();
    let page = 0;
    // The modulo stands in for the carousel's wrap-round: with three pages, index 2 goes back to
    // 0.
    const clock = new CarouselAutoplay(count, 4000, () => (page = (page + 1) % count));
    clock.start();
    const seen: number[] = [page + 1];
    for (let s = 1; s <= steps; s++) {
      if (touch && s === touch.at) {
        vi.advanceTimersByTime(1000);
        clock.hold();
        vi.advanceTimersByTime(touch.for);
        clock.release();
        vi.advanceTimersByTime(3000); // a full interval after the release, not what was left of it
      } else {
        vi.advanceTimersByTime(4000);
      }
      seen.push(page + 1);
    }
    clock.stop();
    return seen;
  }

  it('three banners cycle 1, 2, 3, 1 every 4 seconds', () => {
    expect(play(3, 4)).toEqual([1, 2, 3, 1, 2]);
  });

  it('one banner never moves', () => {
    expect(play(1, 5)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  // The release restarts the 4 s wait, so step 2 ends 1 s short of a move; step 3 then brings one
  // move, not two.
  it('holds while touched and waits a whole interval after the finger lifts', () => {
    // step 2: touched 1 s in, for 10 s, then only 3 s pass: no move yet
    expect(play(3, 3, { at: 2, for: 10_000 })).toEqual([1, 2, 2, 3]);
  });
});

describe('move curve and endless copies', () => {
  it.each([
    { curve: [0.25, 0.1, 0.25, 1] as const, t: 0.5, y: 0.8024 }, // CSS "ease"
    { curve: FAST_OUT_SLOW_IN, t: 0, y: 0 },
    { curve: FAST_OUT_SLOW_IN, t: 1, y: 1 },
    { curve: [0, 0, 1, 1] as const, t: 0.3, y: 0.3 },
  ])('easeAt($curve, $t) = $y', ({ curve, t, y }) => {
    expect(easeAt(curve, t)).toBeCloseTo(y, 3);
  });

  it('fast-out-slow-in covers most of the way in the first half', () => {
    const ys = [0.1, 0.25, 0.5, 0.75, 0.9].map((t) => easeAt(FAST_OUT_SLOW_IN, t));
    expect(ys).toEqual([...ys].sort((a, b) => a - b));
    expect(ys[2]).toBeGreaterThan(0.7);
  });

  // At 0.39 the need is ceil(2.56) + 3 = 6 slides, so one page is repeated 6 times and three pages
  // twice.
  it.each([
    { count: 1, fraction: 1, copies: 4 },
    { count: 2, fraction: 1, copies: 2 },
    { count: 4, fraction: 1, copies: 1 },
    { count: 1, fraction: 0.39, copies: 6 },
    { count: 3, fraction: 0.39, copies: 2 },
  ])('$count page(s) at $fraction are repeated $copies times', ({ count, fraction, copies }) => {
    expect(loopCopies(count, fraction)).toBe(copies);
  });

  // Offset 2 counts as 1, hence 0.7 again.
  it('the centre page is whole, a page away is smaller by the factor', () => {
    expect([0, 0.5, -1, 2].map((o) => enlargedScale(o, 0.3))).toEqual([1, 0.85, 0.7, 0.7]);
  });
});
