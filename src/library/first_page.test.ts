/*
 * Drives `afterFirstPaint` through a made-up window, so that paints, frames and time move only
 * when a test says so. The three tests take the three ways to the callback: a paint report, two
 * frames, or the time limit. Fake timers must be on before the call, because the limit starts
 * counting inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterFirstPaint, PAINT_WAIT_LIMIT_MS } from './first_page';

type Entries = { getEntriesByName: (name: string) => unknown[] };

/** A window whose paint reports (if it has them) and frames the test drives. */
function fakeWindow(reportsPaints: boolean) {
  // Set when an `Observer` is built; without one, `paint` does nothing.
  let report: ((list: Entries) => void) | undefined;
  let disconnected = false;
  const frames: (() => void)[] = [];
  class Observer {
    /**
     * This list is what makes the code choose between paint reports and frames.
     */
    static supportedEntryTypes = reportsPaints ? ['paint', 'largest-contentful-paint'] : ['mark'];
    constructor(callback: (list: Entries) => void) {
      report = callback;
    }
    observe() {}
    disconnect() {
      disconnected = true;
    }
  }
  const win = {
    // Looks up the global `setTimeout` when called, so it reaches the fake timer in place by then.
    setTimeout: (f: () => void, ms: number) => setTimeout(f, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    requestAnimationFrame: (f: () => void) => frames.push(f),
    PerformanceObserver: Observer,
  } as unknown as Window & typeof globalThis;
  return {
    win,
    paint: (name: string) => report?.({ getEntriesByName: (n) => (n === name ? [{}] : []) }),
    // `splice(0)` empties the queue before running it, so a frame requested by a callback waits
    // for the following `nextFrame`.
    nextFrame: () => frames.splice(0).forEach((f) => f()),
    isDisconnected: () => disconnected,
  };
}

describe('after the first paint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the first contentful paint, not for a first paint without content, and runs once', () => {
    const w = fakeWindow(true);
    const then = vi.fn();
    afterFirstPaint(then, w.win);
    // The observer is called, but it finds no entry named "first-contentful-paint" and goes on
    // waiting.
    w.paint('first-paint');
    vi.advanceTimersByTime(10);
    expect(then).not.toHaveBeenCalled();

    w.paint('first-contentful-paint');
    expect(then).not.toHaveBeenCalled(); // in a task of its own, after the paint's
    vi.advanceTimersByTime(0);
    expect(then).toHaveBeenCalledTimes(1);
    expect(w.isDisconnected()).toBe(true);

    w.paint('first-contentful-paint');
    // Moves past the whole limit to show that its timer does not start the callback a second time.
    vi.advanceTimersByTime(PAINT_WAIT_LIMIT_MS);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('without paint reports, waits for the frame after the next one', () => {
    const w = fakeWindow(false);
    const then = vi.fn();
    afterFirstPaint(then, w.win);
    // The first frame merely requests the second, so nothing is due yet.
    w.nextFrame();
    vi.advanceTimersByTime(0);
    expect(then).not.toHaveBeenCalled();
    w.nextFrame();
    vi.advanceTimersByTime(0);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('goes on after a while when nothing is painted (a hidden page)', () => {
    const w = fakeWindow(true);
    const then = vi.fn();
    afterFirstPaint(then, w.win);
    vi.advanceTimersByTime(PAINT_WAIT_LIMIT_MS - 1);
    expect(then).not.toHaveBeenCalled();
    // One millisecond reaches the limit of 3000; the other leaves room for the zero-delay timer
    // that is set there.
    vi.advanceTimersByTime(2);
    expect(then).toHaveBeenCalledTimes(1);
    w.paint('first-contentful-paint');
    vi.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
