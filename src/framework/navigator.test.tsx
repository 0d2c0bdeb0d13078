/*
 * Runs the page stack through real calls on the shared `navigator` and `container`, and checks
 * which pages stay, what their promises resolve with and which controllers get closed. A test
 * usually begins with `offAll`, because the navigator is one object for the whole run and would
 * otherwise still hold pages from before. `open` waits for the navigator's queue, so the stack can
 * be read straight after it. Controllers record their own lifecycle in arrays, which lets a test
 * compare order as well as outcome. Only the tests about drawing mount a host; the others read the
 * stack, overlays and snack bars directly.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ZTController } from '../library/zt_controller';
import { mount } from '../test/overlay_host';
import { recordOverlays } from '../test/overlays';
import { flush, pageNames } from '../test/pages';
import { container, find, isRegistered, lazyPut, put, remove } from './di';
import { type Binding, definePage, holdPageLoads, type PageDef } from './page';
import { navigator } from './navigator';
import { useController } from './page_context';

/**
 * Records its lifecycle calls in order, so a test can tell "started, then closed" from "started,
 * became ready, then closed".
 */
class Counter {
  static made = 0;
  events: string[] = [];
  /**
   * The default runs only when no id is passed, so `made` counts the instances built without one.
   * With `made` at 4, the next `new Counter()` gets id 5. The count carries over between tests, so
   * compare it with an earlier reading and not with a fixed number.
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

class CounterBinding implements Binding {
  dependencies(): void {
    // Only a factory is registered here. The instance is built when the navigator calls `makeAll`
    // on the new page's scope, right after this binding has run.
    lazyPut(Counter, () => new Counter());
  }
}

const none = () => Promise.resolve(() => null);
/**
 * `extra` is spread last, so it can add a binding or `stacking`, and would also win over the
 * default screen.
 */
const page = (name: string, extra: Partial<PageDef> = {}): PageDef =>
  definePage({ name, screen: none, ...extra });
const withCounter = { binding: () => Promise.resolve(CounterBinding) };
const A = page('AScreen');
const B = page('BScreen');
const C = page('CScreen', withCounter);
/**
 * `stacking` switches off the check that refuses a page whose name equals that of the top page, so
 * two of these can lie on each other.
 */
const Product = page('ProductDetailScreen', { stacking: true, ...withCounter });

/** Opens `def` and waits until it is on the stack; hands back its result. */
async function open<R>(def: PageDef<object, R>, mode: 'to' | 'off' | 'offAll' = 'to') {
  const result = navigator[mode](def);
  await navigator.settled();
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and `await open(...)` would then hang until the page closed.
  return { result };
}

/** What a screen of the top page would get. */
const topController = () => container.findForPage(Counter, navigator.top!.scope);

describe('navigator stack', () => {
  it('resolves a page with the value it closes with, and with undefined when left by back', async () => {
    await open(A, 'offAll');
    const { result: picked } = await open(definePage<object, string>({ name: 'PickScreen', screen: none }));
    navigator.pop('card-7');
    await expect(picked).resolves.toBe('card-7');

    const { result: left } = await open(B);
    // Back closes the page without passing a result, which is why the promise gives undefined here
    // and not a value as with `pop`.
    expect(navigator.back()).toBe(true);
    await expect(left).resolves.toBeUndefined();
    expect(pageNames()).toEqual(['AScreen']);
  });

  it('refuses a page of the kind already on top, even asked twice at once, but stacks stacking pages', async () => {
    await open(A, 'offAll');
    const first = navigator.to(B);
    // The same-name check is made when a change is applied, not when it is asked for. By then the
    // first B is on top, so this request resolves with undefined and pushes nothing.
    const second = navigator.to(B); // a double tap before the page has loaded
    await expect(second).resolves.toBeUndefined();
    expect(pageNames()).toEqual(['AScreen', 'BScreen']);
    // Not awaited: B stays on the stack, so this promise is still open when the test ends.
    void first;

    await open(Product);
    await open(Product);
    expect(pageNames()).toEqual(['AScreen', 'BScreen', 'ProductDetailScreen', 'ProductDetailScreen']);
  });

  it('applies page changes in the order they were asked for, whichever loads first', async () => {
    let release!: () => void;
    const slow = definePage({
      name: 'SlowScreen',
      // `release` gets its value only when this loader runs. The `release()` call below therefore
      // needs the load to start within the `to` call itself, not later on the queue.
      screen: () => new Promise<() => null>((resolve) => (release = () => resolve(() => null))),
    });
    await open(A, 'offAll');
    void navigator.to(slow);
    // An earlier change is still waiting, so B joins the queue even if it has already loaded, and
    // cannot overtake the slow page.
    void navigator.to(B);
    release();
    await navigator.settled();
    expect(pageNames()).toEqual(['AScreen', 'SlowScreen', 'BScreen']);
  });

  it('gives each stacked page its own controller, and leaving the upper one keeps the lower one', async () => {
    await open(A, 'offAll');
    await open(Product);
    // Taken now because `topController` follows the current top page; after the next open it would
    // return the other Counter.
    const lower = topController();
    await open(Product);
    const upper = topController();
    expect(upper).not.toBe(lower);

    navigator.back();
    expect(upper.events).toContain('close');
    expect(lower.events).not.toContain('close');
    expect(topController()).toBe(lower);
  });

  it('closes a page’s controllers when it leaves, by pop, off and offAll', async () => {
    await open(C, 'offAll');
    const first = topController();
    // Each way of leaving gets its own controller: `off` replaces C and closes the first, and the
    // `offAll` further down removes both the product page and the second C, closing the other two.
    await open(Product, 'off');
    const second = topController();
    await open(C);
    const third = topController();
    await open(B, 'offAll');
    expect([first, second, third].map((c) => c.events.at(-1))).toEqual(['close', 'close', 'close']);
    expect(isRegistered(Counter)).toBe(false);
  });

  it('makes a page’s controllers when it opens, before any render, and runs onReady after the first frame', async () => {
    vi.useFakeTimers();
    const before = Counter.made;
    void navigator.offAll(C);
    await vi.runAllTimersAsync();
    // Exactly one more than before, with no host mounted: opening the page built the controller,
    // not rendering.
    expect(Counter.made).toBe(before + 1);
    expect(topController().events).toEqual(['init', 'ready']);
    vi.useRealTimers();
  });

  it('does not make a controller ready when its page left before the first frame', async () => {
    vi.useFakeTimers();
    void navigator.offAll(A);
    void navigator.to(C);
    // Advancing by zero lets the queued page loads settle without letting time pass. C is then on
    // the stack with `init` recorded, but not yet `ready`.
    await vi.advanceTimersByTimeAsync(0);
    const c = topController();
    navigator.back();
    await vi.runAllTimersAsync();
    expect(c.events).toEqual(['init', 'close']);
    vi.useRealTimers();
  });
});

describe('page changes are all or nothing', () => {
  class Opened {
    closed = false;
    onClose() {
      this.closed = true;
    }
  }
  class Broken implements Binding {
    dependencies(): void {
      // Registered before the throw, so the half-opened page already owns something that has to be
      // closed again.
      put(Opened, new Opened());
      throw new Error('binding failed');
    }
  }
  const broken = page('BrokenScreen', { binding: () => Promise.resolve(Broken) });

  it.each(['to', 'off', 'offAll'] as const)(
    'a binding that throws under %s leaves the stack as it was',
    async (mode) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open(A, 'offAll');
      // C lies on top with a live controller, so `off` and `offAll` both have something to lose if
      // the old pages left before the new binding had succeeded.
      await open(C);
      const below = topController();
      const made: Opened[] = [];
      // A plain function, not an arrow, so that `this` is the instance being closed. Spying on the
      // prototype is needed because the binding creates that instance itself.
      vi.spyOn(Opened.prototype, 'onClose').mockImplementation(function (this: Opened) {
        made.push(this);
      });

      await expect((await open(broken, mode)).result).resolves.toBeUndefined();

      expect(pageNames()).toEqual(['AScreen', 'CScreen']);
      expect(below.events).not.toContain('close');
      expect(made).toHaveLength(1); // what the failed binding made is closed again
    },
  );

  it('a page that cannot load (a chunk lost offline) leaves the stack, and opens on the next try', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fails = true;
    const flaky = definePage({
      name: 'FlakyScreen',
      // `fails` is read on every call of the loader, so the second try succeeds only if a failed
      // load is not remembered and the loader is called again.
      screen: () => (fails ? Promise.reject(new Error('offline')) : Promise.resolve(() => null)),
    });
    await open(A, 'offAll');
    // `offAll` is the harshest mode to fail in: the load is rejected before the change is applied,
    // so A has not been removed.
    await expect((await open(flaky, 'offAll')).result).resolves.toBeUndefined();
    expect(pageNames()).toEqual(['AScreen']);
    fails = false;
    await open(flaky);
    expect(pageNames()).toEqual(['AScreen', 'FlakyScreen']);
  });

  it('a page asked for while what pages rely on is on its way opens once that stands; one asked for before does not wait', async () => {
    let release!: () => void;
    const ready = new Promise<void>((resolve) => (release = resolve));
    const first = definePage({ name: 'FirstScreen', screen: none });
    const later = definePage({ name: 'LaterScreen', screen: none });
    void navigator.offAll(first);
    // Set after `first` was asked for, whose load has already begun, and before `later`, which
    // therefore has to wait for `ready`.
    holdPageLoads(() => ready);
    void navigator.to(later);
    await new Promise((resolve) => setTimeout(resolve, 20)); // not flush: it waits for the held page
    expect(pageNames()).toEqual(['FirstScreen']);
    release();
    await navigator.settled();
    expect(pageNames()).toEqual(['FirstScreen', 'LaterScreen']);
  });

  it('when what pages rely on fails to come, the page does not open, and the next try asks for it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects once and then resolves, which plays a connection that is missing for the first try
    // and back for the second.
    const ready = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    holdPageLoads(ready);
    const later = definePage({ name: 'HeldScreen', screen: none });
    await open(A, 'offAll');
    await expect((await open(later)).result).resolves.toBeUndefined();
    expect(pageNames()).toEqual(['AScreen']);
    await open(later);
    expect(pageNames()).toEqual(['AScreen', 'HeldScreen']);
    // One call for each try at HeldScreen; opening AScreen adds none.
    expect(ready).toHaveBeenCalledTimes(2);
  });
});

describe('closing a page', () => {
  it('closes every controller and resolves the page even when one onClose throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Throws {
      onClose() {
        throw new Error('listener gone');
      }
    }
    class Two implements Binding {
      dependencies(): void {
        lazyPut(Counter, () => new Counter());
        // Shares the page's scope with Counter, so Counter's recorded close shows that one failing
        // `onClose` does not keep the others from running.
        lazyPut(Throws, () => new Throws());
      }
    }
    await open(A, 'offAll');
    const { result: result } = await open(page('TwoScreen', { binding: () => Promise.resolve(Two) }));
    const counter = topController();

    navigator.back();

    // Read without waiting: `back` closes the page's scope before it returns.
    expect(counter.events.at(-1)).toBe('close');
    await expect(result).resolves.toBeUndefined();
    expect(pageNames()).toEqual(['AScreen']);
  });

  it('keeps what a controller puts while it starts in its page, gone with the page', async () => {
    class Helper {}
    class Starter {
      onInit() {
        // Runs while the navigator is making the page's controllers inside that page's scope, so
        // the helper lands there although `put` names no scope.
        put(Helper, new Helper());
      }
    }
    class StarterBinding implements Binding {
      dependencies(): void {
        lazyPut(Starter, () => new Starter());
      }
    }
    await open(A, 'offAll');
    await open(page('StarterScreen', { binding: () => Promise.resolve(StarterBinding) }));
    expect(navigator.top!.scope.has(Helper)).toBe(true);
    expect(container.global.has(Helper)).toBe(false);

    navigator.back();
    expect(isRegistered(Helper)).toBe(false);
  });
});

describe('a controller after its page has closed', () => {
  class SaveController extends ZTController<boolean> {}
  class SaveBinding implements Binding {
    dependencies(): void {
      lazyPut(SaveController, () => new SaveController());
    }
  }
  const save = definePage<object, boolean>({
    name: 'SaveScreen',
    screen: none,
    binding: () => Promise.resolve(SaveBinding),
  });

  it('pops nothing, opens no dialog and shows no snack bar when its reply comes after Back', async () => {
    await open(A, 'offAll');
    // B lies under the save page as a witness: a late `pop` that simply closed whatever is on top
    // would take B away and fail the stack check.
    await open(B);
    const { result: result } = await open(save);
    // Held on to while the page is open, as a request in flight would hold it; after Back it can
    // no longer be looked up through the top page.
    const c = container.findForPage(SaveController, navigator.top!.scope);
    const aborted = vi.fn();
    c.signal.addEventListener('abort', aborted);
    const disposer = vi.fn();
    c.own(disposer);
    const shown = recordOverlays();

    navigator.back(); // Back while the save is on its way
    c.pop(true); // ...then the reply
    c.showError('Алдаа');
    c.showSnackBar('Хадгаллаа');

    expect(pageNames()).toEqual(['AScreen', 'BScreen']);
    expect([shown.dialogs, shown.snacks, shown.open()]).toEqual([[], [], []]);
    expect([c.isClosed, aborted.mock.calls.length, disposer.mock.calls.length]).toEqual([true, 1, 1]);
    // Back has already settled this promise with undefined, so the late `true` cannot reach
    // whoever opened the page.
    await expect(result).resolves.toBeUndefined();
  });

  it('pops only its own page, even when another page is on top', async () => {
    await open(A, 'offAll');
    const { result: result } = await open(save);
    const c = container.findForPage(SaveController, navigator.top!.scope);
    // Puts the save page in the middle: the stack goes from A, Save, B to A, B, and the result
    // goes to the page's own opener.
    await open(B);

    c.pop(true);

    expect(pageNames()).toEqual(['AScreen', 'BScreen']);
    await expect(result).resolves.toBe(true);
  });
});

describe('overlays and back', () => {
  it('closes the top overlay before any page, then pages, and reports when nothing is left', async () => {
    await open(A, 'offAll');
    const { result: detail } = await open(B);
    // No owner is given, so both overlays belong to B, the top page. Back then needs three steps
    // to reach A: dialog, sheet, page.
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

  it('closes the overlays of a page replaced by off', async () => {
    await open(A, 'offAll');
    await open(B);
    // Belongs to B, so it leaves with B when `off` replaces that page and resolves with undefined.
    const dialog = navigator.showOverlay('dialog', () => null);
    await open(C, 'off');
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.overlays).toEqual([]);
  });

  it('shows a page pushed while a dialog is open above that dialog; back closes the page first', async () => {
    await open(A, 'offAll');
    const dialog = navigator.showOverlay('dialog', () => <p>dialog over A</p>);
    await open(B);
    const host = mount();
    // `querySelectorAll` returns elements in document order whatever the order of the selectors,
    // so the array shows how the layers are placed in the tree.
    const layers = [...host.el.querySelectorAll('[data-page], [data-overlay]')].map(
      (el) => el.getAttribute('data-page') ?? 'dialog',
    );
    expect(layers).toEqual(['AScreen', 'dialog', 'BScreen']);

    // `void` drops the boolean from `back`, so the callback returns nothing to `act`. The dialog
    // belongs to A and not to the top page, so back passes over it and closes B.
    act(() => void navigator.back());
    expect(pageNames()).toEqual(['AScreen']);
    expect(navigator.overlays).toHaveLength(1);
    act(() => void navigator.back());
    await expect(dialog).resolves.toBeUndefined();
    host.unmount();
  });

  it('a page pushed from a sheet covers it; back closes only the top page’s overlays, then returns to the sheet', async () => {
    await open(A, 'offAll');
    const sheet = navigator.showOverlay('sheet', () => null, { label: 'sheet over A' });
    await open(Product);
    const dialog = navigator.showOverlay('dialog', () => null, { label: 'dialog over the product' });
    // A function, so each check reads the overlays as they are at that moment.
    const owners = () => navigator.overlays.map((o) => [o.label, o.owner?.def.name]);
    expect(owners()).toEqual([
      ['sheet over A', 'AScreen'],
      ['dialog over the product', 'ProductDetailScreen'],
    ]);

    navigator.back();
    await expect(dialog).resolves.toBeUndefined();
    expect(owners()).toEqual([['sheet over A', 'AScreen']]);
    navigator.back(); // the product page has no overlay left: the page goes, the sheet under it stays
    expect(pageNames()).toEqual(['AScreen']);
    expect(owners()).toEqual([['sheet over A', 'AScreen']]);
    navigator.back();
    await expect(sheet).resolves.toBeUndefined();
  });

  it('resolves an overlay with the value it closes with', async () => {
    await open(A, 'offAll');
    const answer = navigator.showOverlay<boolean>('dialog', () => null);
    navigator.closeOverlay(navigator.overlays[0], true);
    await expect(answer).resolves.toBe(true);
  });

  it('lets a page take over back', async () => {
    await open(A, 'offAll');
    await open(B);
    // Returning true tells `back` the action has been dealt with, so the page stays. A false would
    // let `back` go on and close B.
    const handler = vi.fn(() => true);
    navigator.top!.backHandler = handler;
    expect(navigator.back()).toBe(true);
    expect(handler).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(2);
  });

  it('shows one snack bar at a time and hides it after its duration', async () => {
    vi.useFakeTimers();
    const first = navigator.showSnack(() => 'one', 2000);
    void navigator.showSnack(() => 'two', 2000);
    // No time has passed yet: the first snack bar resolves because the second replaced it, not
    // because its duration ran out.
    await expect(first).resolves.toBeUndefined();
    expect(navigator.snacks).toHaveLength(1);
    // Both timers fire here. The first finds its snack bar already gone and does nothing; the
    // second hides the one shown.
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigator.snacks).toHaveLength(0);
    vi.useRealTimers();
  });
});

describe('screens', () => {
  it('a screen that throws shows Back and Retry; Retry renders it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let throws = true;
    const Fragile = () => {
      if (throws) throw new Error('bad reply');
      return <p>loaded</p>;
    };
    await open(A, 'offAll');
    await open(definePage({ name: 'FragileScreen', screen: () => Promise.resolve(Fragile) }));
    const host = mount();
    const alert = host.el.querySelector('[data-page="FragileScreen"] [role="alert"]')!;
    const buttons = [...alert.querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual(['Буцах', 'Дахин оролдох']);

    // Must change before the click, since Retry renders the same component again and would
    // otherwise meet the same error.
    throws = false;
    act(() => alert.querySelectorAll('button')[1].click());
    // An exact match on the whole page's text, so it also proves that the message and its two
    // buttons have gone.
    expect(host.el.querySelector('[data-page="FragileScreen"]')!.textContent).toBe('loaded');
    host.unmount();
  });

  it('useController finds its own page’s controller or a global one, never another page’s', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Reads = () => <p>{useController(Counter).id}</p>;
    const reads = definePage({ name: 'ReadsScreen', screen: () => Promise.resolve(Reads) });
    await open(C, 'offAll'); // a Counter lives on the page below
    await open(reads);
    const host = mount();
    // The Counter on the page below is not offered to this screen, so the lookup fails while
    // rendering and the error panel takes its place.
    expect(host.el.querySelector('[data-page="ReadsScreen"] [role="alert"]')).not.toBeNull();
    host.unmount();

    const global = put(Counter, new Counter());
    // Needed before opening the screen again: with ReadsScreen still on top, a second one would be
    // refused as the same kind.
    navigator.back();
    await open(reads);
    const again = mount();
    // Ids differ between Counters, so this text can only come from the global one and not from the
    // Counter on page C.
    expect(again.el.querySelector('[data-page="ReadsScreen"]')!.textContent).toBe(String(global.id));
    again.unmount();
  });
});

describe('typed pages', () => {
  it('checks props and results at compile time', async () => {
    const detail = definePage<{ code: string }, boolean>({ name: 'DetailScreen', screen: none });
    await open(A, 'offAll');
    // The annotation is itself the check: it compiles only if the page's result type reaches the
    // returned promise.
    const result: Promise<boolean | undefined> = navigator.to(detail, { code: 'A-1' });
    // @ts-expect-error a wrong prop type
    void navigator.to(detail, { code: 7 });
    // @ts-expect-error a missing prop
    void navigator.to(detail, {});
    // @ts-expect-error no props at all
    void navigator.to(detail);
    // @ts-expect-error an unknown prop
    void navigator.to(detail, { code: 'A-1', id: 1 });
    // @ts-expect-error a wrong result type
    const wrong: Promise<string | undefined> = navigator.to(detail, { code: 'A-1' });
    void wrong;
    await flush();
    // The calls marked as type errors still run. The first valid call opens the page, and the
    // later ones are refused because a DetailScreen is already on top, so its props remain.
    expect(navigator.top?.props).toEqual({ code: 'A-1' });
    void result;
  });
});

describe('container', () => {
  it('registers by class and tag, and closes on remove', () => {
    const plain = put(Counter, new Counter());
    // The tag makes a second, separate registration of the same class; it neither replaces the
    // plain one nor goes when that one is removed.
    const tagged = put(Counter, new Counter(), { tag: 'x' });
    expect(find(Counter)).toBe(plain);
    expect(find(Counter, { tag: 'x' })).toBe(tagged);
    // `put` starts the controller at once, with no page or frame involved.
    expect(plain.events).toEqual(['init']);
    expect(remove(Counter)).toBe(true);
    expect(plain.events.at(-1)).toBe('close');
    expect(isRegistered(Counter)).toBe(false);
    expect(isRegistered(Counter, { tag: 'x' })).toBe(true);
    expect(() => find(Counter)).toThrow(/not registered/);
  });
});
