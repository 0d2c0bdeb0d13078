import { ZTKeyboardType, ZTTextfieldModel } from '../components/zt_textfield/zt_textfield_model';
import { PhoneLengthFormatter } from '../utils/input_formatters';
import { Validator, ValidatorType } from '../utils/validator';

/** The letters of the sheet, in the alphabet's order. */
export const REGISTER_LETTERS: readonly string[] = [...'АБВГДЕЁЖЗИЙКЛМНОӨПРСТУҮФХЦЧШЩЪЫЬЭЮЯ'];

const letterField = () => new ZTTextfieldModel('А', '', { readOnly: true });

/**
 * A national register number: two letters picked from a sheet and eight digits. The number is optional
 * where it is asked for, so the control itself holds no button back; `isComplete` and `isPartial` let a
 * screen refuse a number that was only begun.
 */
export class ZTRegisterModel {
  readonly firstLetter = letterField();
  readonly secondLetter = letterField();
  readonly digits = new ZTTextfieldModel('123456', '', {
    keyboardType: ZTKeyboardType.number,
    inputFormatters: [new PhoneLengthFormatter()],
    validators: [ValidatorType.registerNumber],
  });
  readonly letters = REGISTER_LETTERS;

  /** The three parts joined as typed; empty parts add nothing. */
  get value(): string {
    return this.firstLetter.value + this.secondLetter.value + this.digits.value;
  }

  /** Nothing entered in any part. */
  get isEmpty(): boolean {
    return this.value === '';
  }

  /** Two letters of the list and eight digits that pass the register-number rule. */
  get isComplete(): boolean {
    return (
      this.letters.includes(this.firstLetter.value) &&
      this.letters.includes(this.secondLetter.value) &&
      new Validator(this.digits.validators).isValid(this.digits.value)
    );
  }

  /** Begun but not a whole number: what a screen must not send. */
  get isPartial(): boolean {
    return !this.isEmpty && !this.isComplete;
  }

  /** Runs `listener` on every change of any part; returns the function that stops it. */
  addListener(listener: () => void): () => void {
    const stops = [this.firstLetter, this.secondLetter, this.digits].map((f) =>
      f.controller.addListener(listener),
    );
    return () => stops.forEach((stop) => stop());
  }

  /** Fills the control from a stored ten-character number ("УБ92041812"). */
  setValue(register: string): void {
    const chars = [...register];
    this.firstLetter.controller.setText(chars[0] ?? '');
    this.secondLetter.controller.setText(chars[1] ?? '');
    this.digits.controller.setText(chars.slice(2).join(''));
  }
}
