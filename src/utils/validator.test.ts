/*
 * Checks the field rules one by one against sample texts, then the `Validator` that combines them.
 * Messages come from the real translation tables, so the expected texts are the ones a user reads,
 * and they depend on the locale in force at the moment of the check. The set-up tests replace the
 * text field and the status holder with small fakes, which lets them count and compare each record
 * written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../framework/translations';
import { AppTranslation } from '../generated/locales.g';
import { LocaleModel } from '../library/models/locale_model';
import {
  type StatusNotifier,
  type TextfieldStatusModel,
  type ValidatedText,
  Validator,
  ValidatorType,
} from './validator';

const { notEmpty, phone, email, registerNumber, eBarimt, notZero } = ValidatorType;

// `errorText` looks its message up at call time, so tables and locale must be in place first; this
// also puts English back after a test that switched it.
beforeEach(() => {
  translations.setTables(AppTranslation.translations);
  translations.setLocale(LocaleModel.english.toLocale());
});

describe('ValidatorType', () => {
  // `Object.values` follows the declaration order of the enum, so adding, renaming or moving a
  // rule fails here.
  it('has exactly the seven rules, in order', () => {
    expect(Object.values(ValidatorType)).toEqual([
      'notEmpty',
      'phone',
      'email',
      'registerNumber',
      'eBarimt',
      'notZero',
      'wholeNumber',
    ]);
  });

  // Each row is rule, text and expected result. `\nabc` fails because "." cannot match the line
  // break in first place. A registration number splits as 2 digits, month, day, 2 digits:
  // `90320512` is 90, 32, 05, 12. In `ab@gmail..com` the domain part takes `gmail.`, leaving
  // `.com` without a double dot. `notZero` refuses just the exact text "0", so an empty text
  // passes and needs `notEmpty` beside it.
  const cases: [ValidatorType, string, boolean][] = [
    [notEmpty, '', false],
    [notEmpty, '   ', false],
    [notEmpty, ' a', true],
    [notEmpty, '\nabc', false],
    [notEmpty, 'a', true],
    [phone, '99112233', true],
    [phone, '66112233', true],
    [phone, '55112233', false],
    [phone, '9911223', false],
    [phone, '991122334', false],
    [phone, '9911 233', false],
    [email, 'a@gmail.com', false], // local part of one character
    [email, 'ab@gmail.com', true],
    [email, 'ab@gmail.c', false], // one letter after the last dot
    [email, 'ab@gmail.com and more', true], // no end anchor
    [email, 'ab@gmail.com..x', false], // two dots in a row after the domain part
    [email, 'ab@gmail..com', true], // the look-ahead sees only what follows the domain part's match
    [email, 'user.name+tag@mail.example.mn', true],
    [email, '', false],
    [registerNumber, '90120512', true], // month 12
    [registerNumber, '90210512', true], // month 21
    [registerNumber, '90320512', true], // month 32
    [registerNumber, '90130512', false],
    [registerNumber, '90200512', false],
    [registerNumber, '90330512', false],
    [registerNumber, '90050012', false], // day 00
    [registerNumber, '90053212', false], // day 32
    [registerNumber, '90053112', true],
    [registerNumber, '9005311', false], // seven digits
    [eBarimt, '12345678', true],
    [eBarimt, '1234567', false],
    [eBarimt, '1234567a', false],
    [notZero, '0', false],
    [notZero, '', true],
    [notZero, '00', true],
    [notZero, '0.5', true],
    [ValidatorType.wholeNumber, '1,500', true],
    [ValidatorType.wholeNumber, '1.5', false],
    [ValidatorType.wholeNumber, '-3', false],
  ];
  // `%j` prints the text as JSON, which keeps blanks and line breaks visible in the test name.
  it.each(cases)('%s of %j passes: %s', (type, text, passes) => {
    expect(new Validator([type]).isValid(text)).toBe(passes);
  });
});

describe('Validator', () => {
  it('reports the first failing rule of the list, in the current language', () => {
    // An empty text fails both rules, so this line and the next differ only in list order, and
    // that decides the message.
    expect(new Validator([email, notEmpty]).errorText('')).toBe('Invalid email address');
    expect(new Validator([notEmpty, email]).errorText('')).toBe('Enter a value');
    expect(new Validator([notEmpty, phone]).errorText('5')).toBe('Please enter a valid number');
    expect(new Validator([notEmpty, notZero]).errorText('0')).toBe('Note that the sum is greater than zero');
    expect(new Validator([registerNumber]).errorText('1')).toBe('Invalid registration number');
    expect(new Validator([eBarimt]).errorText('1')).toBe('Enter an 8-digit number');
    expect(new Validator([notEmpty, phone]).errorText('99112233')).toBeNull();
    expect(new Validator([]).isValid('')).toBe(true);
    translations.setLocale(LocaleModel.mongolian.toLocale());
    expect(new Validator([notEmpty]).errorText('')).toBe('Утга оруулна уу');
    translations.setLocale(LocaleModel.english.toLocale());
  });

  it('writes an error without text at set-up, then a new record at every change', () => {
    const listeners: (() => void)[] = [];
    // Keeps the registered callbacks so that `change` can fire them by hand.
    const field = { text: '', addListener: (l: () => void) => listeners.push(l) } satisfies ValidatedText;
    const written: TextfieldStatusModel[] = [];
    const status: StatusNotifier = {
      get value() {
        return written[written.length - 1];
      },
      set value(v) {
        written.push(v);
      },
    };
    new Validator([notEmpty, phone]).setValidation(field, status);
    // The empty text already counts as an error, but no message is shown before the first change.
    expect(written).toEqual([{ status: 'error', errorText: null }]);
    // The text is set before the callbacks run, because the validator's listener reads it from the
    // field.
    const change = (text: string) => {
      field.text = text;
      listeners.forEach((l) => l());
    };
    change('9');
    change('9'); // a selection change: same text, still a new record
    change('99112233');
    expect(written.slice(1)).toEqual([
      { status: 'error', errorText: 'Please enter a valid number' },
      { status: 'error', errorText: 'Please enter a valid number' },
      { status: 'normal', errorText: null },
    ]);
    // Compares identity: both records for "9" have equal content but must be separate objects.
    expect(written[1]).not.toBe(written[2]);
  });

  it('starts normal when the text is already valid', () => {
    // Begins with an old error, so the result shows that set-up overwrites the status even when
    // the text is valid.
    const status = { value: { status: 'error', errorText: 'x' } as TextfieldStatusModel };
    new Validator([phone]).setValidation({ text: '88112233', addListener: () => {} }, status);
    expect(status.value).toEqual({ status: 'normal', errorText: null });
  });
});
