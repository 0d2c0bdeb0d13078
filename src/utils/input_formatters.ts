// Input formatters. A text field calls `formatEditUpdate(before, after)` on each change
// (a keystroke or a paste) and shows the value it returns. Plain functions of values, no React here.

/** A selection in a text: `start` and `end` are offsets; a cursor has `start === end`. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text and selection, before or after an edit. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with the cursor at `offset` (the end of the text when left out). */
export function textValue(text: string, offset: number = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

/** Runs the formatters in order, each on the result of the one before (as the UI kit's field does). */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** At most 8 characters of any kind: a longer result is refused whole (the value before is kept). */
export class PhoneLengthFormatter implements TextInputFormatter {
  static readonly maxLength = 8;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text.length <= PhoneLengthFormatter.maxLength ? newValue : oldValue;
  }
}

/** Only the digits 0-9 of the edit are kept; the caret stays after the same digits. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const digitsBefore = (offset: number): number => text.slice(0, offset).replace(/[^0-9]/g, '').length;
    return {
      text: text.replace(/[^0-9]/g, ''),
      selection: { start: digitsBefore(selection.start), end: digitsBefore(selection.end) },
    };
  }
}

/** The text after the edit in capital letters (Cyrillic too), with the edit's selection. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    // Raising can lengthen a text ("ß" gives "SS"); the selection never points past its end.
    const clamp = (offset: number): number => Math.min(Math.max(offset, 0), text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}

/** The pattern "###,###,###,###,###.##": groups of three, at most two decimals, English digits. */
const pointPattern = new Intl.NumberFormat('en-US', {
  useGrouping: true,
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

/** A point amount with thousands separators, re-written at every edit. */
export class PointInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // 1. The cursor at the start (for example after the whole text was deleted): keep the edit.
    if (newValue.selection.start === 0) return newValue;
    // 2. Keep only digits and "." (the separators shown before go with the rest).
    const cleaned = newValue.text.replace(/[^0-9.]/g, '');
    // 3. A lone ".": keep it, with the edit's selection.
    if (cleaned === '.') return { text: '.', selection: newValue.selection };
    // 4. Not a number (empty, or two dots): keep the value before the edit.
    if (!/^[0-9]*\.?[0-9]*$/.test(cleaned) || cleaned === '') return oldValue;
    const amount = Number(cleaned);
    if (!Number.isFinite(amount)) return oldValue;
    // 5. Write it with the pattern; the cursor goes to the end. A trailing "." or zero decimal goes.
    return textValue(pointPattern.format(amount));
  }
}

/** Keeps a text on one line: line breaks (typed or pasted) are dropped. */
export class SingleLineFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!/[\r\n]/.test(newValue.text)) return newValue;
    const before = newValue.text.slice(0, newValue.selection.end).replace(/[\r\n]/g, '');
    return textValue(newValue.text.replace(/[\r\n]/g, ''), before.length);
  }
}
