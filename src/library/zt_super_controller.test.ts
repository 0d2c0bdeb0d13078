/*
 * Checks two sides of the base controller for screens that follow the app's life cycle: the
 * dialogs it opens and the foreground and background events it hears. The dialog tests need only a
 * plain instance. The life-cycle tests register theirs with `put`, so that `onInit` subscribes it,
 * and end it with `remove`. Their events come from the fake platform through `appEvents`, which is
 * started before and stopped after each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appEvents, navigator, put, remove } from '../framework';
import { fakePlatform } from '../platform/platform';
import { buttonsIn, click, mount, run } from '../test/overlay_host';
import { ZTSuperController } from './zt_super_controller';

// Keeps the real animation player out, so a dialog can mount and unmount without drawing anything.
vi.mock('../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

let host: ReturnType<typeof mount>;
beforeEach(() => (host = mount()));
afterEach(() => host.unmount());

const dialog = () => host.el.querySelector('[data-dialog-type]')!;

describe('ZTSuperController dialogs', () => {
  it('showWarning says to install the app, and its "Тийм" only closes it', () => {
    run(() => new ZTSuperController().showWarning());
    expect(dialog().getAttribute('data-dialog-type')).toBe('warning');
    expect(dialog().querySelector('p')!.textContent).toBe('Та уг программыг суулгана уу');
    expect(buttonsIn(dialog()).map((b) => b.textContent)).toEqual(['Тийм']);

    click(buttonsIn(dialog())[0]);
    expect(navigator.overlays).toHaveLength(0);
  });

  it.each([
    {
      name: 'showSuccess (action first)',
      type: 'success',
      // `showSuccess` takes the action before the message, the reverse of `showError`; wrapping
      // both gives the test one signature.
      open: (c: ZTSuperController, then: () => void) => c.showSuccess(then, 'Төлбөр төлөгдлөө'),
    },
    {
      name: 'showError',
      type: 'error',
      open: (c: ZTSuperController, then: () => void) => c.showError('Төлбөр амжилтгүй', { onClose: then }),
    },
  ])('$name runs its action after the $type dialog has closed', ({ type, open }) => {
    const openWhenActing: number[] = [];
    run(() => open(new ZTSuperController(), () => openWhenActing.push(navigator.overlays.length)));
    expect(dialog().getAttribute('data-dialog-type')).toBe(type);

    click(buttonsIn(dialog())[0]);
    expect(openWhenActing).toEqual([0]);
  });
});

describe('ZTSuperController life cycle', () => {
  class PaymentCheck extends ZTSuperController {
    resumed = 0;
    /**
     * Calls the base hook before counting, which keeps the debug line that the first life-cycle
     * test expects.
     */
    override onResumed(): void {
      super.onResumed();
      this.resumed++;
    }
  }

  beforeEach(() => appEvents.start(fakePlatform().lifecycle));
  afterEach(() => appEvents.stop());
  // One trip away and back, which should give one `onPaused` followed by one `onResumed`.
  const backAndForth = () => {
    fakePlatform().lifecycle.emitState('background');
    fakePlatform().lifecycle.emitState('foreground');
  };

  it('hears foreground and background from onInit until onClose, writing each hook name', () => {
    // Records the hook names and keeps them out of the test output. The base writes them only when
    // `import.meta.env.DEV` is set, as it is by default under Vitest.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const c = put(PaymentCheck, new PaymentCheck());
    backAndForth();
    expect(c.resumed).toBe(1);
    expect(debug.mock.calls).toEqual([['onPaused'], ['onResumed']]);

    remove(PaymentCheck);
    backAndForth();
    // Still 1 after a second trip: the subscription made in `onInit` is owned by the controller
    // and ends with it.
    expect(c.resumed).toBe(1);
  });

  it('the base hooks show nothing when the app comes back', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    put(ZTSuperController, new ZTSuperController());
    backAndForth();
    expect(navigator.overlays).toHaveLength(0);
    expect(navigator.snacks).toHaveLength(0);
  });
});
