/*
 * Checks the navigator and the container together, through the shared `navigator` and `container`
 * objects the app code uses. Most navigator tests begin with `offAll(A)`, because the stack left
 * by the test before would otherwise carry over. Pages render nothing; what is checked is the
 * stack, the promises that pages and overlays settle, and the events a small `Counter` controller
 * records. Tests that depend on timing install fake timers first and restore the real ones at the
 * end.
 */
import { describe, expect, it, vi } from 'vitest';

import { container, find, isRegistered, lazyPut, put, remove } from './di';
import { type Binding, navigator, type PageDef } from './navigator';

/**
 * A controller that records its life cycle calls in order, so a test can compare the whole
 * sequence or look at the last event.
 */
class Counter {
  static made = 0;
  events: string[] = [];
  /**
   * The default argument raises the static count before using it, so the first counter made
   * without an id gets 1. The count is never reset between tests.
   */
  constructor(readonly id = ++Counter.made) {}
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}

/**
 * `extra` is spread last, so it can override the name or component as well as add flags.
 */
const page = (name: string, extra: Partial<PageDef> = {}): PageDef => ({
  name,
  component: () => null,
  ...extra,
});
const A = page('AScreen');
const B = page('BScreen');
const Product = page('ProductDetailScreen', { stacking: true });

/**
 * Registering makes no counter: the factory waits for a lookup. Every page opened with such a
 * binding gets a registration in its own scope.
 */
const counterBinding = (tag?: string): Binding => ({
  dependencies: () => lazyPut(Counter, () => new Counter(), { tag }),
});

/** What a screen of the top page would get. */
const topController = (tag?: string) => container.find(Counter, { tag, scope: navigator.top!.scope });

describe('navigator stack', () => {
  it('resolves a page with the value it closes with, and with undefined when left by back', async () => {
    navigator.offAll(A);
    // Not awaited here, because the promise settles when the page closes; awaiting it before `pop`
    // would hang the test.
    const picked = navigator.to<string>(B);
    navigator.pop('card-7');
    await expect(picked).resolves.toBe('card-7');

    const left = navigator.to<string>(B);
    expect(navigator.back()).toBe(true);
    await expect(left).resolves.toBeUndefined();
    expect(navigator.stack.map((p) => p.routeName)).toEqual(['/AScreen']);
  });

  it('refuses a page of the kind already on top, but stacks pages marked as stacking', async () => {
    navigator.offAll(A);
    navigator.to(B);
    // The refused call still resolves, with undefined, so a caller that awaits it is not left
    // waiting. The stack stays at two pages.
    await expect(navigator.to(B)).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(2);

    navigator.to(Product, { binding: counterBinding('p1') });
    navigator.to(Product, { binding: counterBinding('p2') });
    expect(navigator.stack.map((p) => p.def.name)).toEqual([
      'AScreen',
      'BScreen',
      'ProductDetailScreen',
      'ProductDetailScreen',
    ]);
  });

  it('gives each stacked page its own controller, and leaving the upper one keeps the lower one', () => {
    navigator.offAll(A);
    navigator.to(Product, { binding: counterBinding() });
    const lower = topController();
    navigator.to(Product, { binding: counterBinding() });
    const upper = topController();
    expect(upper).not.toBe(lower);

    navigator.back();
    expect(upper.events).toContain('close');
    expect(lower.events).not.toContain('close');
    // With the upper page gone, the same lookup must reach the lower page's existing counter and
    // not make another.
    expect(topController()).toBe(lower);
  });

  it('closes a page’s controllers when it leaves, by pop, off and offAll', () => {
    const made: Counter[] = [];
    const tracking: Binding = {
      // `push` returns the new length, so the first call gives 1 and reads index 0. The factory
      // thus records the counter and returns it in one expression.
      dependencies: () => lazyPut(Counter, () => made[made.push(new Counter()) - 1]),
    };
    navigator.offAll(A, { binding: tracking });
    // This lookup forces the counter to be made. A lazy registration that was never looked up has
    // no instance, so closing its page would record no 'close' event.
    topController();
    navigator.off(B, { binding: tracking });
    topController();
    navigator.to(A, { binding: tracking });
    topController();
    navigator.offAll(B);
    // One counter for each of the three pages: the first left by `off`, the other two by `offAll`.
    expect(made.map((c) => c.events.at(-1))).toEqual(['close', 'close', 'close']);
    expect(isRegistered(Counter)).toBe(false);
  });

  it('makes a lazily registered controller on first lookup and runs onReady after the first frame', async () => {
    // Must come before the lookup, because that is when the timer for `onReady` is set; a real
    // timer already running would not be driven by `runAllTimersAsync`.
    vi.useFakeTimers();
    navigator.offAll(A, { binding: counterBinding() });
    expect(isRegistered(Counter)).toBe(true);
    // Compares against the count at this point, since earlier tests have already made counters.
    const before = Counter.made;
    const c = find(Counter);
    expect(Counter.made).toBe(before + 1);
    expect(c.events).toEqual(['init']);
    await vi.runAllTimersAsync();
    expect(c.events).toEqual(['init', 'ready']);
    vi.useRealTimers();
  });

  it('does not make a controller ready when its page left before the first frame', async () => {
    vi.useFakeTimers();
    navigator.offAll(A);
    navigator.to(B, { binding: counterBinding() });
    const c = topController();
    navigator.back();
    await vi.runAllTimersAsync();
    // The timer still fires after the page has left, but the container sees that the entry is
    // closed and skips `onReady`.
    expect(c.events).toEqual(['init', 'close']);
    vi.useRealTimers();
  });

  it('opens named pages, and off replaces only the top page', async () => {
    navigator.registerNamed([{ name: '/BScreen', page: B, binding: () => counterBinding() }]);
    navigator.offAll(A);
    // A second `A` on top of `A` needs this flag, otherwise it would be refused as a duplicate. It
    // gives `offAllNamed` two pages to clear.
    navigator.to(A, { allowDuplicate: true });
    navigator.offAllNamed('/BScreen');
    expect(navigator.stack.map((p) => p.routeName)).toEqual(['/BScreen']);
    expect(isRegistered(Counter)).toBe(true);
    navigator.to(A);
    navigator.off(Product);
    expect(navigator.stack.map((p) => p.routeName)).toEqual(['/BScreen', '/ProductDetailScreen']);
  });
});

describe('overlays and back', () => {
  it('closes the top overlay before any page, then pages, and reports when nothing is left', async () => {
    navigator.offAll(A);
    const detail = navigator.to(B);
    // Opened before the dialog, so it lies beneath it. The first `back` must settle the dialog
    // alone and leave both pages in place.
    const sheet = navigator.showOverlay('sheet', () => null);
    const dialog = navigator.showOverlay('dialog', () => null);

    expect(navigator.back()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.overlays).toHaveLength(1);
    expect(navigator.stack).toHaveLength(2);

    navigator.back();
    await expect(sheet).resolves.toBeUndefined();
    navigator.back();
    await expect(detail).resolves.toBeUndefined();
    expect(navigator.back()).toBe(false); // the first page stays
  });

  it('resolves an overlay with the value it closes with', async () => {
    navigator.offAll(A);
    const answer = navigator.showOverlay<boolean>('dialog', () => null);
    navigator.closeOverlay(navigator.overlays[0], true);
    // Closed with a value, the overlay passes it on; closed by `back`, as in the test above, it
    // gives undefined.
    await expect(answer).resolves.toBe(true);
  });

  it('lets a page take over back', () => {
    navigator.offAll(A);
    navigator.to(B);
    // Returning true tells the navigator that the page dealt with back itself, so `back` reports
    // true and both pages stay.
    const handler = vi.fn(() => true);
    navigator.top!.backHandler = handler;
    expect(navigator.back()).toBe(true);
    expect(handler).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(2);
  });

  it('shows one snack bar at a time and hides it after its duration', async () => {
    vi.useFakeTimers();
    const first = navigator.showSnack(() => 'one', 2000);
    navigator.showSnack(() => 'two', 2000);
    // The second snack bar pushes out the first, whose promise settles with undefined while the
    // fake clock has not moved. Advancing by 2000 ms then removes the second.
    await expect(first).resolves.toBeUndefined();
    expect(navigator.snacks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigator.snacks).toHaveLength(0);
    vi.useRealTimers();
  });
});

describe('container', () => {
  it('registers by class and tag, and closes on remove', () => {
    // No page is being built here, so both counters go to the global scope, which `find` searches
    // before any page left from earlier tests.
    const plain = put(Counter, new Counter());
    const tagged = put(Counter, new Counter(), { tag: 'x' });
    expect(find(Counter)).toBe(plain);
    expect(find(Counter, { tag: 'x' })).toBe(tagged);
    // `put` runs `onInit` before it returns, while `onReady` waits for a later task, so just
    // 'init' is there at this point.
    expect(plain.events).toEqual(['init']);
    expect(remove(Counter)).toBe(true);
    expect(plain.events.at(-1)).toBe('close');
    expect(isRegistered(Counter)).toBe(false);
    // The tag is part of the key, so removing the plain counter leaves the tagged one registered.
    expect(isRegistered(Counter, { tag: 'x' })).toBe(true);
    expect(() => find(Counter)).toThrow(/not registered/);
  });
});
