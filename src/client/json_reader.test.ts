/*
 * Pins down the defaults that the lenient JSON reading gives for odd, absent or inherited values.
 * The first table runs one value through the four plain readers side by side, since the same input
 * may count differently in each; the later tests go through `JsonReader`, its lists and its nested
 * readers.
 */
import { describe, expect, it } from 'vitest';

import { lenient, listOf, readBool, readDouble, readInt, readText } from './json_reader';

describe('lenient reads', () => {
  // The int column is the double cut toward zero, so " -3.5 " gives -3. Numbers and booleans are
  // read from the trimmed text, while `readText` keeps the spaces.
  it.each([
    { value: 'abc', text: 'abc', int: 0, double: 0, bool: false },
    { value: '12.9', text: '12.9', int: 12, double: 12.9, bool: false },
    { value: ' -3.5 ', text: ' -3.5 ', int: -3, double: -3.5, bool: false },
    { value: 12.9, text: '12.9', int: 12, double: 12.9, bool: false },
    { value: -0.4, text: '-0.4', int: 0, double: -0.4, bool: false },
    { value: 1.7, text: '1.7', int: 1, double: 1.7, bool: true }, // integer part is 1
    { value: 2, text: '2', int: 2, double: 2, bool: false },
    { value: true, text: 'true', int: 1, double: 1, bool: true },
    { value: false, text: 'false', int: 0, double: 0, bool: false },
    { value: ' Yes ', text: ' Yes ', int: 0, double: 0, bool: true },
    { value: 'T', text: 'T', int: 0, double: 0, bool: true },
    { value: '1', text: '1', int: 1, double: 1, bool: true },
    // a text is true only when it equals one of the true words, never when it is part of one
    { value: '', text: '', int: 0, double: 0, bool: false },
    { value: 'ru', text: 'ru', int: 0, double: 0, bool: false },
    { value: 'es', text: 'es', int: 0, double: 0, bool: false },
    { value: null, text: '', int: 0, double: 0, bool: false },
    { value: undefined, text: '', int: 0, double: 0, bool: false },
    { value: [1], text: '', int: 0, double: 0, bool: false },
    { value: { a: 1 }, text: '', int: 0, double: 0, bool: false },
    { value: Number.NaN, text: '', int: 0, double: 0, bool: false },
  ])('$value reads as text "$text", int $int, double $double, bool $bool', (row) => {
    expect(readText(row.value)).toBe(row.text);
    // `toBe` tells -0 from 0, so the -0.4 row fails if `readInt` lets the -0 of `Math.trunc`
    // through.
    expect(readInt(row.value)).toBe(row.int);
    expect(readDouble(row.value)).toBe(row.double);
    expect(readBool(row.value)).toBe(row.bool);
  });

  it('gives defaults for missing keys and for values that are not maps', () => {
    // Three values that are no map, then a map without the key "k". `obj` still gives a reader, so
    // the chained `text` call does not throw.
    for (const raw of [null, 'text', [1, 2], { other: 1 }]) {
      const j = lenient(raw);
      expect([j.text('k'), j.int('k'), j.bool('k'), j.list('k', readText), j.obj('k').text('x')]).toEqual([
        '',
        0,
        false,
        [],
        '',
      ]);
    }
  });

  it('reads list elements one by one and ignores a value that is not a list', () => {
    const j = lenient({ ids: ['1', 2.8, 'x', null], one: 'not a list' });
    // An unreadable element becomes 0 instead of being left out, so the list keeps its length and
    // positions.
    expect(j.list('ids', readInt)).toEqual([1, 2, 0, 0]);
    expect(j.list('one', readInt)).toEqual([]);
    expect(listOf({ a: 1 }, readInt)).toEqual([]);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'sees only own keys: an inherited "%s" is missing',
    (key) => {
      const j = lenient({ id: 1 });
      // `obj` wraps undefined here, so the nested `has` finds no "constructor" either.
      expect([j.has(key), j.value(key), j.text(key), j.obj(key).has('constructor')]).toEqual([
        false,
        undefined,
        '',
        false,
      ]);
    },
  );

  it('reads an own "__proto__" key like any other', () => {
    // `JSON.parse` makes "__proto__" an own key; an object literal would set the prototype instead
    // and test something else.
    expect(lenient(JSON.parse('{"__proto__": {"name": "x"}}')).obj('__proto__').text('name')).toBe('x');
  });
});
