/*
 * Runs the formatters as plain functions, with two helpers playing the text field: one feeds
 * single keys and carries each result into the next edit, the other replaces the whole text at
 * once. The two can end differently, because a refused edit gives back the value before it. In a
 * chain, each formatter gets the same old value but the previous one's output.
 */
import { describe, expect, it } from 'vitest';
import {
  DigitsOnlyFormatter,
  PhoneLengthFormatter,
  PointInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  UpperCaseTextFormatter,
  applyFormatters,
  textValue,
} from './input_formatters';

/** Types `keys` one at a time at the end of the field, as a text field would, and returns each shown text. */
function typeKeys(formatter: TextInputFormatter, keys: string, start = textValue('')): string[] {
  const shown: string[] = [];
  let value = start;
  for (const key of keys) {
    // The key replaces the selection of the value last returned, so the formatter's caret decides
    // where the next key lands: after "1,234" it is at 5, and "5" gives "1,2345", rewritten as
    // "12,345".
    const text = value.text.slice(0, value.selection.start) + key + value.text.slice(value.selection.end);
    value = formatter.formatEditUpdate(value, textValue(text, value.selection.start + key.length));
    shown.push(value.text);
  }
  return shown;
}

/** Replaces the whole text by `text` (a paste over a selection of everything). */
function paste(formatter: TextInputFormatter, before: TextEditingValue, text: string): TextEditingValue {
  return formatter.formatEditUpdate(before, textValue(text));
}

describe('PhoneLengthFormatter', () => {
  const f = new PhoneLengthFormatter();
  it.each([
    ['typing nine digits keeps the eight typed first', '991122334', '99112233'],
    ['it counts characters of any kind', 'ab-cd ef!x', 'ab-cd ef'],
  ])('%s', (_name, keys, last) => {
    expect(typeKeys(f, keys).at(-1)).toBe(last);
  });
  it.each([
    ['nine characters pasted into an empty field leave it empty', '', '991122334', ''],
    ['eight characters pasted are kept', '', '99112233', '99112233'],
    ['a paste that makes it longer than 8 is refused whole', '9911', '991122334', '9911'],
  ])('%s', (_name, before, pasted, after) => {
    expect(paste(f, textValue(before), pasted).text).toBe(after);
  });
  it('returns the value before the edit itself when refusing', () => {
    const old = textValue('12345678', 3);
    // `toBe` asks for the same object, so the caret at 3 survives along with the text.
    expect(f.formatEditUpdate(old, textValue('123456789'))).toBe(old);
  });
});

describe('PointInputFormatter', () => {
  const f = new PointInputFormatter();
  it.each([
    ['1234', ['1', '12', '123', '1,234']],
    ['1234567', ['1', '12', '123', '1,234', '12,345', '123,456', '1,234,567']],
    ['12a', ['1', '12', '12']], // a letter changes nothing
    ['1234.', ['1', '12', '123', '1,234', '1,234']], // a "." after 1,234 leaves 1,234
    ['.', ['.']], // a lone "." stays
    ['..', ['.', '.']], // two dots cannot be read: the value before stays
  ])('typing %j shows %j', (keys, shown) => {
    expect(typeKeys(f, keys)).toEqual(shown);
  });

  // Decimals are rounded, not cut: 12.3456 becomes 12.35, where cutting would give 12.34.
  it.each([
    ['12.3456', '12.35'], // two decimals at most
    ['12.30', '12.3'], // a trailing zero decimal goes
    ['1,234,567.891', '1,234,567.89'],
    ['abc', ''], // nothing readable: the value before (empty) stays
    ['1.2.3', ''],
  ])('pasting %j shows %j', (pasted, shown) => {
    expect(paste(f, textValue(''), pasted).text).toBe(shown);
  });

  it('puts the cursor at the end of what it writes', () => {
    // The edit's caret at 2 gives way to offset 5, the end of the rewritten text.
    expect(f.formatEditUpdate(textValue('123'), textValue('1234', 2))).toEqual(textValue('1,234'));
  });

  it('keeps the edit unchanged when the cursor is at the start', () => {
    expect(f.formatEditUpdate(textValue('1,234'), textValue('', 0))).toEqual(textValue('', 0));
    // A caret at 0 is checked before any cleaning, so ",234" comes back with its separator and is
    // not rewritten as "234".
    const edit = textValue(',234', 0); // the first digit deleted
    expect(f.formatEditUpdate(textValue('1,234', 1), edit)).toBe(edit);
  });

  // Without its own branch, "." would pass the number pattern, turn into NaN and be refused,
  // leaving the field empty.
  it('keeps the edit\'s selection for a lone "."', () => {
    const edit: TextEditingValue = { text: '.', selection: { start: 1, end: 1 } };
    expect(f.formatEditUpdate(textValue(''), edit)).toEqual(edit);
  });
});

describe('UpperCaseTextFormatter', () => {
  const f = new UpperCaseTextFormatter();
  it.each([
    ['a', 'A'],
    ['абв', 'АБВ'],
    ['өү', 'ӨҮ'],
    ['уа12', 'УА12'],
  ])('%j shows as %j', (keys, shown) => {
    expect(typeKeys(f, keys).at(-1)).toBe(shown);
  });
  it("keeps the edit's selection", () => {
    const edit: TextEditingValue = { text: 'abc', selection: { start: 1, end: 2 } };
    expect(f.formatEditUpdate(textValue(''), edit)).toEqual({ text: 'ABC', selection: { start: 1, end: 2 } });
  });
});

describe('applyFormatters', () => {
  it('runs the formatters in order', () => {
    const both = [new UpperCaseTextFormatter(), new PhoneLengthFormatter()];
    expect(applyFormatters(both, textValue('ab'), textValue('abc')).text).toBe('ABC');
    // The nine capitals are too long, and the length formatter answers with the chain's old value,
    // so "abcdefgh" returns in lower case.
    expect(applyFormatters(both, textValue('abcdefgh'), textValue('abcdefghi')).text).toBe('abcdefgh');
  });
});

describe('PhoneLengthFormatter then DigitsOnlyFormatter (the address phone field)', () => {
  // Length is checked before digits are filtered: "9911 2233" counts as nine characters, while the
  // other order would drop the space and accept eight digits.
  const phone = [new PhoneLengthFormatter(), new DigitsOnlyFormatter()];
  it.each([
    { name: 'digits pass', before: '9911', after: '99112', text: '99112' },
    { name: 'a letter is dropped', before: '9911', after: '9911a', text: '9911' },
    {
      name: 'a pasted "9911 2233" is refused whole (nine characters)',
      before: '',
      after: '9911 2233',
      text: '',
    },
    { name: 'a ninth digit is refused', before: '99112233', after: '991122334', text: '99112233' },
    { name: 'a pasted "9911-22" loses its dash', before: '', after: '9911-22', text: '991122' },
  ])('$name', ({ before, after, text }) => {
    expect(applyFormatters(phone, textValue(before), textValue(after)).text).toBe(text);
  });

  it('moves the caret back past the characters it dropped', () => {
    // Of the five characters before the caret, "99 1a", three are digits, so it moves to 3 and not
    // to 4, the end of "9911".
    const edit: TextEditingValue = { text: '99 1a1', selection: { start: 5, end: 5 } };
    expect(new DigitsOnlyFormatter().formatEditUpdate(textValue(''), edit).selection).toEqual({
      start: 3,
      end: 3,
    });
  });
});
