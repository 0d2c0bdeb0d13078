/*
 * Checks the register-number model alone, then the widget that edits it through the letter sheet.
 * The model tests fill the three parts and read back the joined value and its two state flags. The
 * widget tests mount real components and click through them; `NavigatorHost` is mounted beside the
 * widget where the sheet is needed, because the sheet is an overlay opened through the navigator.
 * A pick travels through a promise, so each click is followed by a flush before anything is read.
 */
import { describe, expect, it } from 'vitest';

import { NavigatorHost, navigator } from '../framework';
import { buttonNamed, click, mount, run } from '../test/overlay_host';
import { flush } from '../test/pages';
import { REGISTER_LETTERS, ZTRegisterModel } from './zt_register_model';
import { ZTRegisterWidget } from './zt_register_widget';

/**
 * Sets each part through its own controller and not through `setValue`, so the table below does
 * not depend on how a stored number is split.
 */
function filled(first: string, second: string, digits: string): ZTRegisterModel {
  const m = new ZTRegisterModel();
  m.firstLetter.controller.setText(first);
  m.secondLetter.controller.setText(second);
  m.digits.controller.setText(digits);
  return m;
}

describe('ZTRegisterModel', () => {
  it('offers the 35 letters of the alphabet in order', () => {
    // Comparing the joined string checks order, count and duplicates at once, including Ө after О
    // and Ү after У.
    expect(REGISTER_LETTERS.join('')).toBe('АБВГДЕЁЖЗИЙКЛМНОӨПРСТУҮФХЦЧШЩЪЫЬЭЮЯ');
  });

  // An untouched control and a whole number are both not partial; everything between is. Length
  // alone is not enough: 92131812 has eight digits but 13 where 92041812 has the month 04, so it
  // counts as only begun.
  it.each([
    { name: 'untouched', parts: ['', '', ''], value: '', complete: false, partial: false },
    {
      name: 'Ө, Ү and eight digits',
      parts: ['Ө', 'Ү', '92041812'],
      value: 'ӨҮ92041812',
      complete: true,
      partial: false,
    },
    { name: 'letters only', parts: ['У', 'Б', ''], value: 'УБ', complete: false, partial: true },
    { name: 'digits only', parts: ['', '', '92041812'], value: '92041812', complete: false, partial: true },
    {
      name: 'seven digits',
      parts: ['У', 'Б', '9204181'],
      value: 'УБ9204181',
      complete: false,
      partial: true,
    },
    {
      name: 'an impossible month 13',
      parts: ['У', 'Б', '92131812'],
      value: 'УБ92131812',
      complete: false,
      partial: true,
    },
  ])('$name gives "$value"', ({ parts: [a, b, d], value, complete, partial }) => {
    const m = filled(a, b, d);
    expect(m.value).toBe(value);
    expect([m.isComplete, m.isPartial]).toEqual([complete, partial]);
  });

  it('fills from a stored number', () => {
    const m = new ZTRegisterModel();
    // Splitting goes by position: the first character, the second, then all the rest as digits.
    m.setValue('ЁЮ01253344');
    expect([m.firstLetter.value, m.secondLetter.value, m.digits.value]).toEqual(['Ё', 'Ю', '01253344']);
  });
});

describe('ZTRegisterWidget', () => {
  it('puts the picked letter in the tapped field, replaces it on a second pick, and keeps it when closed', async () => {
    const model = new ZTRegisterModel();
    const { el, unmount } = mount(
      <>
        <ZTRegisterWidget model={model} />
        <NavigatorHost />
      </>,
    );
    // Looked up anew on each call, so a click or check meets the input that is in the page at that
    // moment.
    const first = () => el.querySelector<HTMLInputElement>('[data-testid="register-first"] input')!;
    const second = () => el.querySelector<HTMLInputElement>('[data-testid="register-second"] input')!;

    click(first());
    await run(() => flush());
    click(buttonNamed(el, 'Ө'));
    // Lets the sheet's promise resolve and `pickLetter` write the letter; before that the field
    // still holds its old text.
    await run(() => flush());
    click(second());
    await run(() => flush());
    click(buttonNamed(el, 'Ү'));
    await run(() => flush());
    expect(model.value).toBe('ӨҮ');

    click(first());
    await run(() => flush());
    // The close button resolves the sheet with undefined, which `pickLetter` takes as "leave the
    // field alone".
    click(buttonNamed(el, 'Хаах'));
    await run(() => flush());
    expect(model.firstLetter.value).toBe('Ө');
    expect(navigator.overlays).toHaveLength(0);

    click(first());
    await run(() => flush());
    click(buttonNamed(el, 'Б'));
    await run(() => flush());
    // The new letter replaces Ө and is not added to it, and the second field keeps its Ү.
    expect(model.value).toBe('БҮ');
    // Read-only to the keyboard, so a letter can come only from the sheet or from code.
    expect(first().readOnly).toBe(true);
    unmount();
  });

  it.each([
    { name: 'untouched', value: '', message: null },
    { name: 'letters only', value: 'УБ', message: 'Регистрийн дугаар буруу байна' },
    { name: 'whole', value: 'УБ92041812', message: null },
  ])('says so below a number only begun ($name)', async ({ value, message }) => {
    const model = new ZTRegisterModel();
    const { el, unmount } = mount(<ZTRegisterWidget model={model} />);
    // An empty value is skipped so that the first case stays truly untouched.
    if (value) run(() => model.setValue(value));
    await run(() => flush());
    // A missing alert gives undefined, turned into null to match the table.
    expect(el.querySelector('[role="alert"]')?.textContent ?? null).toBe(message);
    unmount();
  });
});
