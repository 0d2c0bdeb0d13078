import { type TextEditingValue, type TextInputFormatter } from '../../../../utils/input_formatters';

/** At most `max` characters: a longer result is refused whole (the value before is kept). */
export class MaxLengthFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return [...newValue.text].length <= this.max ? newValue : oldValue;
  }
}
