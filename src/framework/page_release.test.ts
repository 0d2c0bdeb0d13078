/*
 * Opens pages through the navigator, leaves them, and checks what their controllers still react
 * to. The probe controller hands its clean-up to `own`, and its callbacks raise counters in the
 * shared `heard`, so a count after closing means something outlived its page. One test closes the
 * same page many times and expects silence; the other closes only the upper of two pages and
 * expects the lower one still to hear. Since `heard` and `appEvents` are shared by both tests,
 * they are reset after each.
 */
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ZTController } from '../library/zt_controller';
import { fakePlatform } from '../platform/platform';
import { flush, openPage, pageNames } from '../test/pages';
import { UserStoreManager } from '../utils/shared/store_manager';
import { appEvents, type Binding, container, definePage, lazyPut, navigator } from '.';

const heard = { store: 0, tick: 0, resumed: 0, reaction: 0 };
const zone = observable({ name: 'ub' });

/** A page controller that holds what real pages hold: a store listener, a timer, app events, a reaction. */
class ProbeController extends ZTController {
  count = 0;

  constructor() {
    super();
    makeObservable(this, { count: observable });
  }

  onInit(): void {
    super.onInit();
    const timer = setInterval(() => heard.tick++, 1_000);
    // `own` keeps these disposers until the controller closes, then runs them newest first: the
    // reaction's goes first, the store listener's last.
    this.own(
      UserStoreManager.listen('KeyUser', () => heard.store++),
      () => clearInterval(timer),
      appEvents.observe({ onResumed: () => heard.resumed++ }),
      reaction(
        () => zone.name,
        () => heard.reaction++,
      ),
    );
  }
}

class ProbeBinding implements Binding {
  dependencies(): void {
    lazyPut(ProbeController, () => new ProbeController());
  }
}

/**
 * `stacking` lets the second test put two pages of this kind on the stack at once.
 */
const probePage = definePage({
  name: 'ProbeScreen',
  stacking: true,
  screen: () => Promise.resolve(() => null),
  binding: () => Promise.resolve(ProbeBinding),
});

// the page at the bottom: Back never leaves the last page
const homePage = definePage({
  name: 'HomeScreen',
  screen: () => Promise.resolve(() => null),
  binding: () =>
    Promise.resolve(
      class implements Binding {
        dependencies(): void {}
      },
    ),
});

afterEach(() => {
  vi.useRealTimers();
  appEvents.stop();
  // Reset in place: the callbacks hold this very object, so the counters must stay on it.
  Object.assign(heard, { store: 0, tick: 0, resumed: 0, reaction: 0 });
});

describe('a page that leaves', () => {
  it('takes its controllers, listeners, timers and reactions with it, however many times it opened', async () => {
    appEvents.start(fakePlatform().lifecycle);
    // Starts from the background, so that the `foreground` sent at the end is a change of state.
    fakePlatform().lifecycle.emitState('background');
    await openPage(homePage);
    const left: ProbeController[] = [];
    for (let i = 0; i < 50; i++) {
      const { controller } = await openPage(probePage, {}, ProbeController);
      left.push(controller);
      navigator.back();
      await navigator.settled();
    }
    expect(pageNames()).toEqual(['HomeScreen']);
    expect(left.every((c) => c.isClosed && c.signal.aborted)).toBe(true);
    // The registration must go with the page too, not just the instances it made.
    expect(container.isRegistered(ProbeController)).toBe(false);

    vi.useFakeTimers();
    await UserStoreManager.write('KeyUser', { id: 1 });
    vi.advanceTimersByTime(5_000);
    fakePlatform().lifecycle.emitState('foreground');
    runInAction(() => (zone.name = 'darkhan'));
    expect(heard).toEqual({ store: 0, tick: 0, resumed: 0, reaction: 0 });
  });

  it('leaves the pages below it listening', async () => {
    await openPage(homePage);
    const { controller: below } = await openPage(probePage, {}, ProbeController);
    await openPage(probePage, {}, ProbeController);
    navigator.back();
    await flush();
    await UserStoreManager.write('KeyUser', { id: 2 });
    // Exactly 1: a listener left behind by the closed upper page would make it 2, and closing the
    // lower page as well would make it 0.
    expect([below.isClosed, heard.store]).toEqual([false, 1]);
  });
});
