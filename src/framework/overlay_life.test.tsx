/*
 * Runs the real navigator through opening, closing and going back, and checks what happens to
 * dialogs, sheets, pop-ups, their controllers and the hold on taps. Tests put a known page stack
 * in place first, then act through navigator calls, key events or clicks, and read the result from
 * the navigator's state, the promise an overlay returned, or the DOM. The navigator is one shared
 * object, so a stack or overlay left by an earlier test is still there until `offAll` replaces it.
 * A host is mounted only where a test needs rendering, clicks or the Escape listener; the other
 * tests work on navigator state alone.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ZTDialog, ZTDialogType } from '../components/zt_dialog';
import { ZTPopup } from '../components/zt_pop_up';
import { ZTController } from '../library/zt_controller';
import { buttonNamed, mount } from '../test/overlay_host';
import { pageNames } from '../test/pages';
import { lazyPut } from './di';
import { INPUT_HOLD_MS, navigator } from './navigator';
import { definePage, type PageDef } from './page';
import { useController, useItemController } from './page_context';

/**
 * A loader whose screen renders nothing: these tests look at the stack and the overlays, not at
 * page content.
 */
const none = () => Promise.resolve(() => null);
const A = definePage({ name: 'AScreen', screen: none });
const B = definePage({ name: 'BScreen', screen: none });

/**
 * Resets the shared navigator to exactly `defs`, bottom page first: `start(A, B)` gives AScreen
 * with BScreen on top. The promises of `offAll` and `to` are not awaited, because a page's promise
 * carries the value it closes with and would stay pending while the page is open; `settled()`
 * waits for the loads instead.
 */
async function start(...defs: PageDef[]) {
  void navigator.offAll(defs[0]);
  for (const def of defs.slice(1)) void navigator.to(def);
  await navigator.settled();
}

/**
 * Works only while a host is mounted, since the host's effect adds the keydown listener to the
 * window. That listener skips events already default-prevented and ignores Escape when no overlay
 * is open.
 */
const escape = () =>
  act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true })));

describe('a dialog whose close carries an action', () => {
  const closers: Array<[string, (host: { el: HTMLElement }) => void]> = [
    ['its button', (host) => act(() => buttonNamed(host.el, 'Хаах')!.click())],
    ['back', () => act(() => void navigator.back())],
    ['Escape', () => escape()],
  ];

  it.each(closers)(
    'runs it exactly once when closed by %s, and a second close does nothing',
    async (_, closeIt) => {
      await start(A, B);
      const onTap = vi.fn(() => navigator.pop());
      const host = mount();
      act(() => ZTDialog.show({ type: ZTDialogType.success, message: 'Шилжүүлэг амжилттай', onTap }));

      closeIt(host);
      act(() => void navigator.back()); // a second back goes to the page below, not the action again

      expect(onTap).toHaveBeenCalledOnce();
      expect(pageNames()).toEqual(['AScreen']);
      host.unmount();
    },
  );

  it('does not run it when the dialog leaves with its page', async () => {
    await start(A, B);
    const onTap = vi.fn();
    ZTDialog.show({ type: ZTDialogType.error, message: 'Алдаа', onTap });
    // `offAll` takes BScreen away and the dialog goes with it. Leaving this way is not an answer
    // from the user, so the overlay list empties without running the action.
    void navigator.offAll(A);
    await navigator.settled();
    expect(navigator.overlays).toEqual([]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a dialog with its own buttons closes on back as its plain close button does: no choice is made', async () => {
    await start(A);
    const chosen = vi.fn();
    // The same spy is given as `onTap` and called by the custom button, so a single check shows
    // that back triggered neither of them.
    ZTDialog.show({
      type: ZTDialogType.warning,
      message: 'Устгах уу?',
      hasButtons: true,
      onTap: chosen,
      buttonList: (close) => [
        <button key="yes" type="button" onClick={() => (close(), chosen())}>
          Тийм
        </button>,
      ],
    });
    expect(navigator.back()).toBe(true);
    expect(navigator.overlays).toEqual([]);
    expect(chosen).not.toHaveBeenCalled();
  });

  it('one that must not be left without a choice stays on back and Escape', async () => {
    await start(A, B);
    const host = mount();
    const onClose = vi.fn();
    // The returned handle is both a promise of the result and an object with its own `close`,
    // which still works when back and the barrier are switched off.
    const choice = navigator.showOverlay<boolean>(
      'dialog',
      (close) => <button onClick={() => close(true)}>ok</button>,
      {
        backCloses: false,
        barrierDismissible: false,
        onClose,
      },
    );
    // Back reports true although nothing closed: the press is used up by the dialog, so it does
    // not fall through and remove BScreen.
    expect(navigator.back()).toBe(true);
    escape();
    expect(navigator.overlays).toHaveLength(1);
    expect(pageNames()).toEqual(['AScreen', 'BScreen']);
    choice.close(true);
    await expect(choice).resolves.toBe(true);
    expect(onClose).toHaveBeenCalledWith(true);
    host.unmount();
  });

  it('a pop-up closes alike by a tap outside, back and Escape, with no result', async () => {
    await start(A);
    const host = mount();
    for (const closeIt of [
      () => act(() => (host.el.querySelector('[data-testid="overlay-barrier"]') as HTMLElement).click()),
      () => act(() => void navigator.back()),
      escape,
    ]) {
      let shown!: Promise<boolean | undefined>;
      // `void` keeps the pop-up's promise from being returned to `act`, which would otherwise turn
      // asynchronous and wait for a pop-up that is still open. The act also renders the barrier
      // before the first closer looks for it.
      act(() => void (shown = ZTPopup.show({ children: <p>Шинэ хувилбар</p> })));
      closeIt();
      await expect(shown).resolves.toBeUndefined();
      expect(navigator.overlays).toEqual([]);
    }
    host.unmount();
  });
});

describe('back while a page is loading', () => {
  it('cancels that opening: it resolves undefined, never opens, and the page below stays', async () => {
    await start(A, B);
    let release!: () => void;
    const slow = definePage({
      name: 'SlowScreen',
      // Leaves the load pending until `release` is called, so back can arrive in the middle of it.
      screen: () => new Promise<() => null>((resolve) => (release = () => resolve(() => null))),
    });
    const opening = navigator.to(slow);
    expect(navigator.back()).toBe(true);
    await expect(opening).resolves.toBeUndefined();
    expect(pageNames()).toEqual(['AScreen', 'BScreen']);

    // The load now finishes after its opening was cancelled; a late result must not push the page.
    release();
    await navigator.settled();
    expect(pageNames()).toEqual(['AScreen', 'BScreen']);
    // the next back goes to the page below as usual, and the page opens when asked again
    navigator.back();
    expect(pageNames()).toEqual(['AScreen']);
    // The first load did run to its end, so its screen is kept by `loadPage` and used here.
    // Calling the loader again would give a new promise that nothing releases, and `settled()`
    // would not finish.
    void navigator.to(slow);
    await navigator.settled();
    expect(pageNames()).toEqual(['AScreen', 'SlowScreen']);
  });
});

describe('input through a change of screen', () => {
  it('is held for a moment after a page opens or leaves, then taken again', async () => {
    // Fake timers go in before the first navigation so that the hold started by `offAll` also runs
    // on the fake clock.
    vi.useFakeTimers();
    void navigator.offAll(A);
    await vi.advanceTimersByTimeAsync(INPUT_HOLD_MS + 1);
    const host = mount();
    expect(host.el.querySelector('[data-input-hold]')).toBeNull();

    act(() => void navigator.to(B));
    // Advancing by 0 ms lets the promises of the page load run without using up any of the hold
    // time.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(host.el.querySelector('[data-input-hold]')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(INPUT_HOLD_MS));
    expect(host.el.querySelector('[data-input-hold]')).toBeNull();

    act(() => void navigator.back());
    expect(navigator.inputHeld).toBe(true);
    host.unmount();
    vi.useRealTimers();
  });
});

describe('input after the screen changed under the finger', () => {
  type Sheet = ReturnType<typeof openSheet>;
  const openSheet = () => navigator.showOverlay<string>('sheet', () => null, { label: 'Жагсаалт' });
  const openDialog = () => void ZTDialog.show({ type: ZTDialogType.error, message: 'Алдаа' });

  // each change starts from a still screen: A on the stack, and what `before` opened over it
  it.each<{ change: string; before?: () => Sheet | void; act: (sheet: Sheet | void) => void }>([
    { change: 'a page opens', act: () => void navigator.to(B) },
    { change: 'a page leaves by back', before: () => void navigator.to(B), act: () => void navigator.back() },
    { change: 'a sheet opens', act: () => void openSheet() },
    // the second tap of a sheet's button ("Жагсаалт үүсгэх", the points sheet's "Ашиглах") must not
    // land on the page below
    { change: 'a sheet closes by its own button', before: openSheet, act: (sheet) => sheet!.close('Шинэ') },
    { change: 'a sheet closes by back', before: openSheet, act: () => void navigator.back() },
    {
      change: 'a dialog closes by its button',
      before: openDialog,
      act: () => navigator.closeOverlay(navigator.overlays[navigator.overlays.length - 1]),
    },
  ])('$change: taps are held for the hold time, then taken', async ({ before, act: change }) => {
    vi.useFakeTimers();
    void navigator.offAll(A);
    await vi.advanceTimersByTimeAsync(0);
    // `before` may itself start a hold, so the clock first runs past it; otherwise the hold seen
    // later could be the old one. A sheet's handle is passed on to the change, while the other
    // openers return nothing.
    const opened = before?.();
    await vi.advanceTimersByTimeAsync(INPUT_HOLD_MS + 1);
    expect(navigator.inputHeld).toBe(false);

    change(opened);
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.inputHeld).toBe(true);
    // Checks both sides of the limit: one millisecond before INPUT_HOLD_MS taps are still held,
    // and at exactly INPUT_HOLD_MS they are taken again.
    await vi.advanceTimersByTimeAsync(INPUT_HOLD_MS - 1);
    expect(navigator.inputHeld).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.inputHeld).toBe(false);
    vi.useRealTimers();
  });
});

class SheetController extends ZTController<string> {
  /**
   * Collects instances across tests and is not emptied, so a test takes the newest with `at(-1)`.
   */
  static opened: SheetController[] = [];
  closedBy = '';
  timer = false;
  constructor(readonly name: string) {
    super();
    SheetController.opened.push(this);
  }
  onInit(): void {
    this.timer = true;
    // `own` registers a cleanup that runs when the controller closes; `timer` going back to false
    // is how the tests see that it ran.
    this.own(() => (this.timer = false));
  }
}

describe('an overlay with controllers of its own', () => {
  const openSheet = () =>
    navigator.showOverlay<string>(
      'sheet',
      () => {
        // The hook has to sit in a component: the host calls the overlay's render function outside
        // the overlay's context provider, and only an element rendered below that provider can
        // read the context.
        const Content = () => <p data-name>{useController(SheetController).name}</p>;
        return <Content />;
      },
      { binding: () => lazyPut(SheetController, () => new SheetController('Ээж')) },
    );

  it('makes them when it opens and closes them with it, by its handle, by back or with its page', async () => {
    await start(A, B);
    const host = mount();
    // The order matters: the first two closers leave BScreen on top for the next round, while
    // `offAll(A)` removes it and so comes last.
    for (const closeIt of [
      (h: ReturnType<typeof openSheet>) => act(() => h.close('Ээж')),
      () => act(() => void navigator.back()),
      () => act(() => void navigator.offAll(A)),
    ]) {
      let handle!: ReturnType<typeof openSheet>;
      act(() => void (handle = openSheet()));
      const c = SheetController.opened.at(-1)!;
      expect(host.el.querySelector('[data-name]')!.textContent).toBe('Ээж');
      expect([c.isClosed, c.timer, c.page?.def.name]).toEqual([false, true, navigator.top!.def.name]);

      closeIt(handle);
      await navigator.settled();

      expect([c.isClosed, c.signal.aborted, c.timer]).toEqual([true, true, false]);
      expect(navigator.overlays).toEqual([]);
    }
    expect(pageNames()).toEqual(['AScreen']);
    host.unmount();
  });

  it('its controller’s pop closes the overlay with a value, not the page, and nothing after', async () => {
    await start(A, B);
    const handle = openSheet();
    // No host is mounted here, so the controller comes from opening the overlay, not from
    // rendering its content.
    const c = SheetController.opened.at(-1)!;
    c.pop('Аав');
    // The controller is already closed by the first pop, so this one must neither change the
    // result 'Аав' nor take BScreen off the stack.
    c.pop('Ээж');
    await expect(handle).resolves.toBe('Аав');
    expect(pageNames()).toEqual(['AScreen', 'BScreen']);
    // its dialogs belonged to the page and do not open once it has gone
    c.showError('Алдаа');
    expect(navigator.overlays).toEqual([]);
  });
});

describe('an overlay that throws', () => {
  it('shows Back and Retry inside the overlay; the page stays and Back closes only the overlay', async () => {
    // React and the error boundary both log a caught render error; the mock keeps that expected
    // output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start(A, B);
    const host = mount();
    const Broken = () => {
      throw new Error('bad date');
    };
    let sheet!: Promise<unknown>;
    act(() => void (sheet = navigator.showOverlay('sheet', () => <Broken />)));
    const alert = host.el.querySelector('[data-overlay="sheet"] [role="alert"]')!;
    expect([...alert.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Буцах',
      'Дахин оролдох',
    ]);
    expect(host.el.querySelector('[data-page="BScreen"]')).not.toBeNull();

    // Back is the first button in the boundary's markup. Its handler calls `close` with no
    // argument, which is why the sheet resolves to undefined.
    act(() => alert.querySelector('button')!.click());
    await expect(sheet).resolves.toBeUndefined();
    expect(pageNames()).toEqual(['AScreen', 'BScreen']);
    host.unmount();
  });
});

describe('an item’s controller', () => {
  class CardController extends ZTController {}
  let made: CardController[] = [];
  function Card() {
    // Runs on each render of the card, so `made` records what the hook returned each time and
    // would show a second controller if one were created.
    made.push(useItemController(() => new CardController(), []));
    return <p data-card />;
  }

  it('knows its page, so its dialogs open there, and closes when its page leaves', async () => {
    made = [];
    const cards = definePage({ name: 'CardsScreen', screen: () => Promise.resolve(Card) });
    await start(A, cards);
    const host = mount();
    const c = made[0];
    expect(c.page?.def.name).toBe('CardsScreen');
    void navigator.to(B); // another page on top: the card's dialog still belongs to its own page
    await navigator.settled();
    c.showError('Алдаа');
    // BScreen is on top by now, yet the owner is CardsScreen: the controller's own page decides
    // where its dialog goes, not the current top of the stack.
    expect(navigator.overlays.map((o) => o.owner?.def.name)).toEqual(['CardsScreen']);

    act(() => void navigator.offAll(A));
    await navigator.settled();
    await Promise.resolve();
    expect(made.every((m) => m === c)).toBe(true); // one per card, kept across renders
    expect(c.isClosed).toBe(true);
    host.unmount();
  });
});
