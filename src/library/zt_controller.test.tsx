/*
 * Drives a controller's dialogs and snack bars in a mounted overlay host, and checks them both in
 * the rendered page and in the navigator's lists. The dialog tests are mostly about order and
 * count: an action runs after its dialog has left, no more than once, and not at all when a
 * warning is dismissed instead of confirmed. The host is mounted afresh for each test, and the
 * steps that open, close or move time on go through the helpers of that host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZTButton } from '../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../components/zt_dialog';
import { navigator } from '../framework';
import { buttonsIn, click, mount, run } from '../test/overlay_host';
import { ZTController } from './zt_controller';

// The player needs a real browser; these tests only check which file a dialog asks for.
vi.mock('../components/zt_lottie_player', () => ({
  // Only the shape a dialog needs: a loader that resolves to a player whose animation can be
  // destroyed.
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

let host: ReturnType<typeof mount>;
beforeEach(() => (host = mount()));
afterEach(() => host.unmount());

/**
 * Looks the dialog up at each call, so after one dialog replaces another the tests read the new
 * element and not one they kept.
 */
const overlay = () => host.el.querySelector('[data-overlay="dialog"]');

describe('ZTController dialogs', () => {
  it.each([
    {
      name: 'showError',
      // `then` goes in as `onClose` here and as `onConfirm` in the warning row, so one test body
      // serves both option names.
      open: (c: ZTController, then: () => void) =>
        c.showError('Сервертэй холбогдоход алдаа гарлаа', { onClose: then }),
      type: 'error',
      title: 'Уучлаарай',
      label: 'Хаах',
    },
    {
      name: 'showSuccess',
      open: (c: ZTController, then: () => void) => c.showSuccess('Хадгалагдлаа', { onClose: then }),
      type: 'success',
      title: 'Амжилттай',
      label: 'Хаах',
    },
    {
      name: 'showWarning',
      open: (c: ZTController, then: () => void) => c.showWarning('Баталгаажуулна уу', { onConfirm: then }),
      type: 'warning',
      title: 'Анхааруулга',
      label: 'Тийм',
    },
  ])(
    '$name: one modal $type dialog whose only button closes it, then runs the action',
    ({ open, type, title, label }) => {
      const c = new ZTController();
      const openWhenActing: number[] = [];
      // Notes how many overlays are open at the moment the action runs: 0 means the dialog had
      // already gone, 1 would mean the action ran while it was still open.
      run(() => open(c, () => openWhenActing.push(navigator.overlays.length)));

      expect(navigator.overlays).toHaveLength(1);
      const dialog = overlay()!;
      expect(dialog.querySelector('[data-lottie]')!.getAttribute('data-lottie')).toBe(
        `assets/lottie/${type}.json`,
      );
      expect(dialog.querySelector('h2')!.textContent).toBe(title);
      expect(buttonsIn(dialog).map((b) => b.textContent)).toEqual([label]);

      // A tap outside must leave the dialog open. It must not run the action either: an early run
      // would have put a 1 in front, and the last check accepts `[0]` alone.
      click(dialog.querySelector('[data-testid="overlay-barrier"]'));
      expect(navigator.overlays).toHaveLength(1);

      click(buttonsIn(dialog)[0]);
      expect(navigator.overlays).toHaveLength(0);
      expect(openWhenActing).toEqual([0]);
    },
  );

  it('runs an action that opens the next dialog over the screen, not over the closed one', () => {
    const c = new ZTController();
    run(() => c.showError('Алдаа', { onClose: () => c.showSuccess('Дахин оролдлоо') }));
    click(buttonsIn(overlay()!)[0]);

    // One and not two: the error has left before its action opens the success dialog.
    expect(navigator.overlays).toHaveLength(1);
    expect(overlay()!.querySelector('[data-dialog-type]')!.getAttribute('data-dialog-type')).toBe('success');
  });

  it('a double tap on the close button runs the action once', () => {
    const c = new ZTController();
    const onClose = vi.fn();
    run(() => c.showError('Алдаа', { onClose }));
    // Both taps go to this one element inside a single `run`, so the second still arrives after
    // the first has asked the dialog to close.
    const button = buttonsIn(overlay()!)[0];
    run(() => {
      button.click();
      button.click();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('showWarning without onConfirm only closes, and showError paints its button in buttonColor', () => {
    const c = new ZTController();
    run(() => c.showError('Алдаа', { buttonColor: '#06744F' }));
    const button = buttonsIn(overlay()!)[0];
    // The colour reaches the button through a custom property, whose text comes back as it was
    // written.
    expect(button.style.getPropertyValue('--zt-button-bg')).toBe('#06744F');
    click(button);

    run(() => c.showWarning('Анхаар'));
    click(buttonsIn(overlay()!)[0]);
    expect(navigator.overlays).toHaveLength(0);
    expect(navigator.snacks).toHaveLength(0);
  });
});

describe('back and Escape on a dialog', () => {
  // The event is cancelable so that a handler can call `preventDefault` on it, as with a real key
  // press.
  const escape = () =>
    run(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true })));
  const back = () => run(() => void navigator.back());
  const button = () => click(buttonsIn(overlay()!)[0]);

  const error = (c: ZTController, then: () => void) => c.showError('Алдаа', { onClose: then });
  const success = (c: ZTController, then: () => void) => c.showSuccess('Болсон', { onClose: then });
  const warning = (c: ZTController, then: () => void) =>
    c.showWarning('Баталгаажуулна уу', { onConfirm: then });

  // An error's or a success's action belongs to closing, so back and Escape run it too. A
  // warning's action belongs to its button, so dismissing it gives 0 runs. The rows with two steps
  // check that a second way of closing, tried once the dialog has gone, does not run the action
  // again.
  it.each([
    { dialog: 'an error', open: error, how: 'back', close: [back], runs: 1 },
    { dialog: 'a success', open: success, how: 'Escape, then back', close: [escape, back], runs: 1 },
    { dialog: 'a success', open: success, how: 'its button, then back', close: [button, back], runs: 1 },
    { dialog: 'a warning', open: warning, how: 'back', close: [back], runs: 0 },
    { dialog: 'a warning', open: warning, how: 'Escape', close: [escape], runs: 0 },
    { dialog: 'a warning', open: warning, how: '"Тийм", then Escape', close: [button, escape], runs: 1 },
  ])('$dialog closed by $how: its action runs $runs times', ({ open, close, runs }) => {
    const c = new ZTController();
    const action = vi.fn();
    run(() => open(c, action));
    for (const closeIt of close) closeIt();
    expect(navigator.overlays).toHaveLength(0);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('makes none of the choices of a dialog with its own buttons', () => {
    const choices = [vi.fn(), vi.fn()];
    run(() =>
      ZTDialog.show({
        type: ZTDialogType.warning,
        message: 'Устгах уу?',
        hasButtons: true,
        buttonList: (close) =>
          ['Болих', 'Устгах'].map((title, i) => (
            <ZTButton
              key={title}
              model={
                new ZTButtonModel({
                  size: ZTButtonSize.medium,
                  type: ZTButtonType.filled,
                  title,
                  enabled: true,
                })
              }
              onTap={() => {
                // Closes first and chooses second, the same order that the built-in buttons keep.
                close();
                choices[i]();
              }}
            />
          )),
      }),
    );
    back();
    expect(navigator.overlays).toHaveLength(0);
    // Going back answers nothing, so neither button's choice may be made on the user's behalf.
    expect(choices.map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('ZTController.showSnackBar', () => {
  // Done in a hook so that a failed expectation cannot leave later tests on a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('shows the message at the top for 2 seconds, a newer one replacing it', () => {
    // Must come before the first message, because a timer started on the real clock would not
    // follow the advances below.
    vi.useFakeTimers();
    const c = new ZTController();
    run(() => c.showSnackBar('Сагсанд нэмэгдлээ'));
    run(() => vi.advanceTimersByTime(1000));
    run(() => c.showSnackBar('Хүслийн жагсаалтад нэмэгдлээ'));

    const shown = () => [...host.el.querySelectorAll('[data-snack]')].map((s) => s.textContent);
    expect(shown()).toEqual(['Хүслийн жагсаалтад нэмэгдлээ']);
    // The second message came 1000 ms after the first and gets a full 2000 ms of its own: still
    // there at 1999, gone at 2000. Had the first message's timer still counted, it would have gone
    // after 1000.
    run(() => vi.advanceTimersByTime(1999));
    expect(shown()).toHaveLength(1);
    run(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });
});
