/*
 * Mounts the text field and the code field on real models and drives them through DOM events,
 * checking both the model and what is drawn. `show` mounts a field and hands back its elements,
 * `type` performs an edit, and `errorLine` reads the message or null. The mounted tree is kept in
 * `shown` so that it is removed after each test. The cases on code length work on the model alone,
 * without mounting anything.
 */
import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { tr } from '../../framework';
import { mount, run } from '../../test/overlay_host';
import { PhoneLengthFormatter } from '../../utils/input_formatters';
import { ValidatorType } from '../../utils/validator';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../zt_button/zt_button_model';
import { ZTOtp } from '../zt_otp/zt_otp';
import { ZTOtpModel } from '../zt_otp/zt_otp_model';
import { ZTTextfield } from './zt_textfield';
import { ZTTextfieldModel } from './zt_textfield_model';

let shown: ReturnType<typeof mount> | undefined;
afterEach(() => shown?.unmount());

/** Types into an input as a browser does: the new value, then an input event. */
function type(input: HTMLInputElement, text: string): void {
  run(() => {
    // React shadows `value` on the element to remember the last value it saw. Calling the
    // prototype's setter goes round that, so the input event is taken as a real change and
    // `onChange` runs.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
    // The field reads the caret while handling the event, so it has to be in place before the
    // dispatch.
    input.setSelectionRange(text.length, text.length);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const show = (model: ZTTextfieldModel, onTap?: () => void) => {
  shown = mount(<ZTTextfield model={model} onTap={onTap} />);
  return { el: shown.el, input: shown.el.querySelector('input')! };
};
const errorLine = (el: HTMLElement) => el.querySelector('[role="alert"]')?.textContent ?? null;

describe('ZTTextfield status', () => {
  it('opens without an error but invalid, shows the rule after an edit, and the form button follows isValid', () => {
    const field = new ZTTextfieldModel('Нэр', 'Нэр', { validators: [ValidatorType.notEmpty] });
    // what a screen's controller does with its button
    let send = new ZTButtonModel({
      size: ZTButtonSize.large,
      type: ZTButtonType.filled,
      title: 'Илгээх',
      enabled: true,
    });
    // A reaction does not run when it is created, so the button stays enabled until the status is
    // written. It must exist before `show`, because mounting starts the validation and writes the
    // first status.
    const stop = reaction(
      () => field.status.value,
      () => (send = send.copyWith({ enabled: field.isValid })),
    );
    const { el, input } = show(field);
    expect(errorLine(el)).toBeNull();
    expect(field.isValid).toBe(false);
    expect(send.enabled).toBe(false);

    type(input, 'Б');
    expect(send.enabled).toBe(true);
    type(input, '');
    expect(errorLine(el)).toBe('Утга оруулна уу');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(send.enabled).toBe(false);
    stop();
  });

  it('shows only the first failing rule, in list order', () => {
    const field = new ZTTextfieldModel('', 'Утас', {
      validators: [ValidatorType.phone, ValidatorType.email],
    });
    // The phone rule is listed first, so its message is expected although the email rule fails
    // too.
    const { el, input } = show(field);
    type(input, 'abc'); // fails both
    expect(errorLine(el)).toBe(tr('validators_invalid_number'));
    // Guards the check above: if both keys gave the same text, it could not tell which rule was
    // reported.
    expect(tr('validators_invalid_number')).not.toBe(tr('validators_invalid_email'));
  });

  it('without validators never shows an error and is always valid; an empty title leaves no label row', () => {
    // The icon is drawn inside the title row, so an empty title removes it together with the
    // label.
    const field = new ZTTextfieldModel('Хайх', '', { titleIcon: <span data-testid="icon" /> });
    const { el, input } = show(field);
    type(input, 'x');
    type(input, '');
    expect(errorLine(el)).toBeNull();
    expect(field.isValid).toBe(true);
    expect(el.querySelector('label')).toBeNull();
    expect(el.querySelector('[data-testid="icon"]')).toBeNull();
  });

  it('a refused edit keeps the text before it', () => {
    const field = new ZTTextfieldModel('', 'Утас', { inputFormatters: [new PhoneLengthFormatter()] });
    const { input } = show(field);
    type(input, '9911');
    type(input, '9911 2233'); // a paste of nine characters
    expect(field.value).toBe('9911');
    // The DOM input is checked besides the model, since it already held the refused text when the
    // edit was handled.
    expect(input.value).toBe('9911');
  });

  it('a read-only field opens its picker on tap and takes no typing', () => {
    const onTap = vi.fn();
    const field = new ZTTextfieldModel('', 'Төрсөн огноо', { readOnly: true });
    const { input } = show(field, onTap);
    run(() => input.click());
    expect(onTap).toHaveBeenCalledOnce();
    expect(input.readOnly).toBe(true);
  });
});

describe('ZTOtpModel', () => {
  // The cases without a length show the default: five digits are refused and six accepted.
  it.each([
    { length: undefined, typed: '12345', valid: false },
    { length: undefined, typed: '123456', valid: true },
    { length: 4, typed: '123', valid: false },
    { length: 4, typed: '1234', valid: true },
  ])('length $length with "$typed" is valid: $valid', ({ length, typed, valid }) => {
    const model = new ZTOtpModel(length === undefined ? {} : { length });
    model.controller.setText(typed);
    expect(model.isValid).toBe(valid);
  });

  it('the code field draws one cell per digit and writes what is typed into the model', () => {
    const model = new ZTOtpModel({ length: 4 });
    shown = mount(<ZTOtp model={model} />);
    expect(shown.el.querySelectorAll('[data-otp-cell]').length).toBe(4);
    type(shown.el.querySelector('input')!, '12');
    expect(model.value).toBe('12');
  });
});
