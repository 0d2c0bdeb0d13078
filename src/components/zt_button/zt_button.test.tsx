/*
 * Checks the button through the DOM it renders from a model, then the model's copying, then the
 * two wrappers that add press feedback. The button tests build on one enabled, filled, large model
 * and change only the fields they are about. Colours are read from inline styles and custom
 * properties, since that is where the button puts the values it takes from its model.
 */
import { type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buttonsIn, click, mount, run } from '../../test/overlay_host';
import { ZTButton } from './zt_button';
import {
  ZTButtonIconModel,
  ZTButtonIconType,
  ZTButtonModel,
  ZTButtonSize,
  ZTButtonType,
} from './zt_button_model';
import { ZTButtonOpacityWidget } from './zt_button_opacity_widget';
import { ZTTapAnimation } from './zt_tap_animation';

let shown: ReturnType<typeof mount> | undefined;
// The `copyWith` test mounts nothing, hence the optional call. Real timers are restored here so
// that a failure under fake timers cannot affect the tests that follow.
afterEach(() => {
  shown?.unmount();
  vi.useRealTimers();
});
const show = (node: ReactNode) => (shown = mount(node)).el;

/**
 * Has no width or height of its own, so it is drawn at the icon size of the button it sits in.
 */
const plus = new ZTButtonIconModel('plus.svg', ZTButtonIconType.svg, true);
/**
 * `extra` is spread last, so it overrides the defaults.
 */
const model = (extra: Partial<ConstructorParameters<typeof ZTButtonModel>[0]> = {}) =>
  new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'Илгээх',
    enabled: true,
    ...extra,
  });

describe('ZTButton', () => {
  it('while loading shows only the spinner and ignores taps, even when enabled', () => {
    const onTap = vi.fn();
    const el = show(<ZTButton model={model({ loading: true })} onTap={onTap} />);
    const [button] = buttonsIn(el);
    click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.disabled).toBe(true);
    expect(button.textContent).toBe('');
    // The spinner has no text, so the title moves to `aria-label` to keep the button named.
    expect(button.getAttribute('aria-label')).toBe('Илгээх');
    expect(el.querySelector('[data-testid="zt-button-spinner"]')).not.toBeNull();
  });

  it.each([
    { type: ZTButtonType.filled, background: '#FFEEEA' },
    { type: ZTButtonType.filledSecondary, background: '#FFFFFF' },
    { type: ZTButtonType.ghost, background: 'transparent' },
  ])('disabled $type.name: no tap, $background behind a grey label', ({ type, background }) => {
    const onTap = vi.fn();
    const el = show(<ZTButton model={model({ type, enabled: false })} onTap={onTap} />);
    const [button] = buttonsIn(el);
    click(button);
    expect(onTap).not.toHaveBeenCalled();
    // The secondary look paints its box rather than the button.
    const painted = type === ZTButtonType.filledSecondary ? el.firstElementChild! : button;
    // The secondary look sets its variables on the surrounding box, and `--zt-button-box` exists
    // only there; the other looks carry theirs on the button itself.
    const variable = type === ZTButtonType.filledSecondary ? '--zt-button-box' : '--zt-button-bg-disabled';
    expect((painted as HTMLElement).style.getPropertyValue(variable)).toBe(background);
    // The inner span is the label; #BDBDBD is 189 in each channel.
    expect((button.querySelector('span span') as HTMLElement).style.color).toBe('rgb(189, 189, 189)');
  });

  it('a tinted icon keeps the enabled foreground on a disabled button', () => {
    const el = show(
      <ZTButton model={model({ enabled: false, leadingIcon: plus, foregroundColor: '#06744F' })} />,
    );
    const icon = el.querySelector('[data-testid="zt-button-tinted-icon"]') as HTMLElement;
    // #06744F is 6, 116, 79: the icon takes the model's foreground and skips the enabled check
    // that turns the label grey.
    expect(icon.style.backgroundColor).toBe('rgb(6, 116, 79)');
    // 24 is the icon size of the large button.
    expect(icon.style.width).toBe('24px');
  });
});

describe('ZTButtonModel.copyWith', () => {
  it('replaces only what it is given and carries the rest over', () => {
    const first = model({
      fitContent: true,
      leadingIcon: plus,
      backgroundColor: '#06744F',
      size: ZTButtonSize.tiny,
    });
    const next = first.copyWith({ title: 'Дахин', loading: true });
    expect(next).toMatchObject({
      title: 'Дахин',
      loading: true,
      fitContent: true,
      leadingIcon: plus,
      backgroundColor: '#06744F',
      size: ZTButtonSize.tiny,
      enabled: true,
    });
    // Left out is not cleared: an icon once set stays.
    expect(next.copyWith({ leadingIcon: undefined }).leadingIcon).toBe(plus);
    // Copying builds a new model, so the first one keeps its own values.
    expect(first.loading).toBe(false);
  });
});

describe('tap wrappers', () => {
  it('ZTTapAnimation acts once, when the 100 ms shrink run ends', () => {
    // Fake timers go in before the taps, so that the animation's delay is scheduled on the clock
    // the test moves by hand.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const el = show(
      <ZTTapAnimation onTap={onTap}>
        <span>Карт</span>
      </ZTTapAnimation>,
    );
    const card = el.querySelector('[role="button"]') as HTMLElement;
    click(card);
    run(() => vi.advanceTimersByTime(50));
    click(card); // a second tap during the run restarts it
    // Now 149 ms after the first tap but 99 ms after the second. Had the second tap not restarted
    // the run, `onTap` would have fired at 100 ms; the last millisecond below completes the
    // restarted run.
    run(() => vi.advanceTimersByTime(99));
    expect(onTap).not.toHaveBeenCalled();
    run(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ZTButtonOpacityWidget dims while pressed and comes back when the touch is cancelled', () => {
    const el = show(
      <ZTButtonOpacityWidget>
        <ZTButton model={model()} />
      </ZTButtonOpacityWidget>,
    );
    const wrapper = el.firstElementChild as HTMLElement;
    // The event is sent to the inner button and has to bubble, because the wrapper around it is
    // what dims.
    run(() => buttonsIn(el)[0].dispatchEvent(new Event('pointerdown', { bubbles: true })));
    expect(wrapper.style.opacity).toBe('0.6');
    // A cancelled touch brings no `pointerup`, so the wrapper must also recover on this event or
    // it would stay dimmed.
    run(() => buttonsIn(el)[0].dispatchEvent(new Event('pointercancel', { bubbles: true })));
    expect(wrapper.style.opacity).toBe('1');
  });
});
