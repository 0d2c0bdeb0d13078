import { tr } from '../framework/translations';

/**
 * The rules a text field can declare, in this order. Each is one pattern and one message
 * key; the message is looked up at each check, so a change of language shows in the next message.
 * Patterns are ECMAScript, case-sensitive, not multi-line, without the `u` flag ("." does not match a
 * line break); a rule passes when a search from the first character finds a match.
 */
export enum ValidatorType {
  notEmpty = 'notEmpty',
  phone = 'phone',
  email = 'email',
  registerNumber = 'registerNumber',
  eBarimt = 'eBarimt',
  notZero = 'notZero',
  /** Digits with "," grouping only: an amount of points has no fraction. */
  wholeNumber = 'wholeNumber',
}

interface Rule {
  readonly pattern: RegExp;
  readonly messageKey: string;
}

const RULES: Record<ValidatorType, Rule> = {
  [ValidatorType.notEmpty]: { pattern: /^(?!\s*$).+/, messageKey: 'validators_invalid_value' },
  [ValidatorType.phone]: { pattern: /^[6-9]{1}[0-9]{7}$/, messageKey: 'validators_invalid_number' },
  // Local part, "@", domain part, a look-ahead refusing ".." in the rest,
  // then "." and 2 to 64 letters. No end anchor: whatever follows is accepted.
  [ValidatorType.email]: {
    pattern: /^[a-zA-Z0-9.a-zA-Z0-9._%+-]{2,50}@[a-zA-Z0-9._-]+(?!.*\.\.)\.[a-zA-Z]{2,64}/,
    messageKey: 'validators_invalid_email',
  },
  [ValidatorType.registerNumber]: {
    pattern: /^[0-9]{2}(1[0-2]|0[1-9]|2[1-9]|3[0-2])(0[1-9]|[1-2][0-9]|3[0-1])[0-9]{2}$/,
    messageKey: 'validators_invalid_registration',
  },
  [ValidatorType.eBarimt]: { pattern: /^[0-9]{8}$/, messageKey: 'validators_eight_digit' },
  [ValidatorType.notZero]: { pattern: /^(?!0$).*/, messageKey: 'validators_not_zero' },
  [ValidatorType.wholeNumber]: { pattern: /^[0-9,]*$/, messageKey: 'validators_invalid_monetary' },
};

/** The status record a validated field shows (the UI kit's `ZTTextfieldStatusModel`). */
export interface TextfieldStatusModel {
  readonly status: 'normal' | 'error';
  readonly errorText: string | null;
}

/** What `setValidation` reads: the field's current text and a change notification (text or selection). */
export interface ValidatedText {
  readonly text: string;
  addListener(listener: () => void): void;
}

/** Where `setValidation` writes: a holder whose `value` is replaced (never changed in place). */
export interface StatusNotifier {
  value: TextfieldStatusModel;
}

/** Checks a text against an ordered list of rules; the first failing rule's message is the one shown. */
export class Validator {
  constructor(readonly validators: readonly ValidatorType[]) {}

  /** True when every rule passes; an empty list gives true. */
  isValid(text: string): boolean {
    return this.validators.every((type) => RULES[type].pattern.test(text));
  }

  /** The translated message of the first rule, in list order, that fails; null when all pass. */
  errorText(text: string): string | null {
    const failing = this.validators.find((type) => !RULES[type].pattern.test(text));
    return failing === undefined ? null : tr(RULES[failing].messageKey);
  }

  /**
   * Writes the first status at once (error with no text when invalid, so an empty required field
   * already holds its button back without showing a message), then a new record at every change.
   */
  setValidation(controller: ValidatedText, status: StatusNotifier): void {
    status.value = { status: this.isValid(controller.text) ? 'normal' : 'error', errorText: null };
    controller.addListener(() => {
      status.value = this.statusOf(controller.text);
    });
  }

  /** The status record after a change of the field: a new object every time. */
  statusOf(text: string): TextfieldStatusModel {
    const valid = this.isValid(text);
    return { status: valid ? 'normal' : 'error', errorText: valid ? null : this.errorText(text) };
  }
}
