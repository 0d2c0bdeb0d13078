/*
 * Mounts the dialog with a fake Lottie player and checks its animation, default texts, button
 * layout and callbacks in the resulting DOM. The fake records the options each animation is
 * started with, so the tests can inspect them without drawing anything. `show` keeps the latest
 * mount for the hook that unmounts it after each test, and returns its element for queries.
 */
import { type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buttonsIn, click, mount } from '../test/overlay_host';
import { ZTButton } from './zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from './zt_button/zt_button_model';
import { ZTDialog, type ZTDialogAxis, ZTDialogType } from './zt_dialog';

/**
 * `vi.mock` is moved above the imports, so the function its factory refers to has to be created
 * through `vi.hoisted` to exist by then.
 */
const loadAnimation = vi.hoisted(() =>
  vi.fn((_opts: { path?: string; animationData?: { nm?: string } }) => ({ destroy: () => undefined })),
);
vi.mock('./zt_lottie_player', () => ({ loadLottiePlayer: async () => ({ loadAnimation }) }));

let shown: ReturnType<typeof mount> | undefined;
afterEach(() => shown?.unmount());
/**
 * Only the last mount is remembered; a second `show` in one test would leave the first one
 * mounted.
 */
const show = (node: ReactNode) => (shown = mount(node)).el;

/**
 * The title doubles as the React key, so titles within one list must differ.
 */
const button = (title: string) => (
  <ZTButton
    key={title}
    model={new ZTButtonModel({ size: ZTButtonSize.medium, type: ZTButtonType.filled, title, enabled: true })}
  />
);

describe('ZTDialog', () => {
  it.each(Object.values(ZTDialogType))(
    'draws the %s animation from the app itself, with nothing to fetch (offline too)',
    async (type) => {
      // Calls pile up across the parameterised runs; without the clear, the second type would fail
      // the called-once check and `calls[0]` would belong to the first type.
      loadAnimation.mockClear();
      const fetch = vi.spyOn(globalThis, 'fetch');
      show(<ZTDialog type={type} message="Сүлжээгүй" />);
      await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledOnce());
      const [opts] = loadAnimation.mock.calls[0];
      // A `path` would make the player load the file by address, so the animation has to arrive as
      // parsed data, recognised here by its `layers` array.
      expect(opts.path).toBeUndefined();
      expect(opts.animationData).toMatchObject({ layers: expect.any(Array) });
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it.each([
    { type: ZTDialogType.error, title: 'Уучлаарай' },
    { type: ZTDialogType.success, title: 'Амжилттай' },
    { type: ZTDialogType.warning, title: 'Анхааруулга' },
  ])(
    'with only $type and a message: its animation, default title and an orange "Хаах"',
    ({ type, title }) => {
      const el = show(<ZTDialog type={type} message="Мэдээлэл" />);
      // The expected name is built from the type's own value: `warning` gives
      // `assets/lottie/warning.json`.
      expect(el.querySelector('[data-lottie]')!.getAttribute('data-lottie')).toBe(
        `assets/lottie/${type}.json`,
      );
      expect(el.querySelector('h2')!.textContent).toBe(title);
      const [close] = buttonsIn(el);
      expect(buttonsIn(el)).toHaveLength(1);
      expect(close.textContent).toBe('Хаах');
      // The colour is read from the custom property on the button's inline style, so no stylesheet
      // has to be applied.
      expect(close.style.getPropertyValue('--zt-button-bg')).toBe('#FF5400');
    },
  );

  it.each<{ axis: ZTDialogAxis; titles: string[] }>([
    { axis: 'horizontal', titles: ['Болих', 'Дараа', 'Устгах'] },
    { axis: 'horizontal', titles: ['Ойлголоо'] },
    { axis: 'vertical', titles: ['Болих', 'Дараа', 'Устгах'] },
  ])('hasButtons lays $titles out $axis, one share each, in the given order', ({ axis, titles }) => {
    const el = show(
      <ZTDialog type="warning" message="Устгах уу?" hasButtons axis={axis} buttonList={titles.map(button)} />,
    );
    const area = el.querySelector(`[data-axis="${axis}"]`)!;
    // Compares the direct children of the layout area, so three titles need three cells in the
    // same order; two buttons sharing a cell would merge their texts and fail.
    expect([...area.children].map((cell) => cell.textContent)).toEqual(titles);
    expect(buttonsIn(el).map((b) => b.textContent)).toEqual(titles); // no close button besides them
  });

  it('hands its close action to buttons built from it, and adds none of its own', () => {
    const onClose = vi.fn();
    const onTap = vi.fn();
    const el = show(
      <ZTDialog
        type="warning"
        message="Гарах уу?"
        hasButtons
        onTap={onTap}
        onClose={onClose}
        buttonList={(close) => [<ZTButton key="no" model={button('Үгүй').props.model} onTap={close} />]}
      />,
    );
    // The button's tap is the `close` the dialog passed to the builder, so it must reach `onClose`
    // once and leave the dialog's separate `onTap` alone.
    click(buttonsIn(el)[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The counterpart of the defaults test: each given value must replace its default, for instance
  // `#06744F` instead of `#FF5400`.
  it('uses the given title, button title and colour', () => {
    const el = show(
      <ZTDialog
        type="success"
        title="Баярлалаа"
        message="Илгээгдлээ"
        buttonTitle="Буцах"
        buttonColor="#06744F"
      />,
    );
    expect(el.querySelector('h2')!.textContent).toBe('Баярлалаа');
    expect(buttonsIn(el)[0].textContent).toBe('Буцах');
    expect(buttonsIn(el)[0].style.getPropertyValue('--zt-button-bg')).toBe('#06744F');
  });
});
