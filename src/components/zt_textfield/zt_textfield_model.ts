/*
 * A text input's model. The controller creates one per field and keeps it for the life of its screen:
 *   readonly phoneField = new ZTTextfieldModel('99112233', 'login_phone', {
 *     keyboardType: ZTKeyboardType.phone,
 *     inputFormatters: [new PhoneLengthFormatter(), new DigitsOnlyFormatter()],
 *     validators: [ValidatorType.notEmpty, ValidatorType.phone],
 *   });
 * and the screen shows it with <ZTTextfield model={c.phoneField} /> (or <ZTTextFieldLongText>). The
 * control starts the validation once it is shown: `status.value` is then `error` without a message for an
 * empty required field (so buttons start disabled), and after each edit carries the first failing rule's
 * message. Controllers read `value` and `isValid`, follow `status` with a MobX reaction (a new record
 * arrives at every edit) or `status.addListener`, and never write `status` themselves. A read-only field
 * (dates, addresses) takes `onTap` on the control to open its picker, and the picker writes `controller.text`.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { type ReactNode } from 'react';

import { type TextInputFormatter, type TextSelection } from '../../utils/input_formatters';
import { type TextfieldStatusModel, Validator, type ValidatorType } from '../../utils/validator';
import { type Label, labelText } from '../label';

export enum ZTTextfieldStatus {
  normal = 'normal',
  error = 'error',
}

/** `errorText` stays null until the user has changed the text. */
export type ZTTextfieldStatusModel = TextfieldStatusModel;

export enum ZTKeyboardType {
  text = 'text',
  number = 'number',
  phone = 'phone',
  emailAddress = 'emailAddress',
  visiblePassword = 'visiblePassword',
}

type Listener = () => void;

/** An observable value whose holder is replaced, never changed in place; listeners run at every write. */
export class ZTValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(value: T) {
    this.current = value;
    makeObservable<ZTValueNotifier<T>, 'current'>(this, { current: observable.ref });
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    runInAction(() => (this.current = next));
    // listeners run even when the new record equals the old one
    this.listeners.forEach((listener) => listener());
  }

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The text and caret of one field; every change (typing, a picker, `clear`) notifies its listeners. */
export class ZTTextEditingController {
  text = '';
  selection: TextSelection = { start: 0, end: 0 };
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    makeObservable(this, { text: observable, selection: observable.ref, setValue: action });
  }

  /** A write from code puts the caret at the end. */
  setText(text: string): void {
    this.setValue(text, { start: text.length, end: text.length });
  }

  setValue(text: string, selection: TextSelection): void {
    this.text = text;
    this.selection = selection;
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A field's focus; the control attaches its input element while it is shown. */
export class ZTFocusNode {
  hasFocus = false;
  private element: HTMLElement | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, setFocused: action });
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  setFocused(focused: boolean): void {
    this.hasFocus = focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

export interface ZTTextfieldOptions {
  /** Border while focused; the loyalty screens pass green. */
  focusedColor?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: ZTKeyboardType;
  /** Shows its text and takes taps (to open a picker) but cannot be typed into. */
  readOnly?: boolean;
  suffix?: ReactNode;
  /** An icon under "assets/icons/" (its name without ".svg") drawn at the right, when no `suffix` is. */
  suffixIcon?: string;
  titleIcon?: ReactNode;
  validators?: readonly ValidatorType[];
}

export const FOCUSED_COLOR = '#FF874D';

export class ZTTextfieldModel {
  readonly focusedColor: string;
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly keyboardType: ZTKeyboardType;
  readonly readOnly: boolean;
  readonly suffix: ReactNode;
  readonly suffixIcon: string | undefined;
  readonly titleIcon: ReactNode;
  readonly validators: readonly ValidatorType[];

  readonly focusNode = new ZTFocusNode();
  readonly controller = new ZTTextEditingController();
  readonly status = new ZTValueNotifier<ZTTextfieldStatusModel>({
    status: ZTTextfieldStatus.normal,
    errorText: null,
  });
  enabled = true;
  obscureText = false;

  /** Translation keys, fixed texts or functions; translated when drawn. */
  constructor(
    readonly hintLabel: Label,
    readonly titleLabel: Label,
    options: ZTTextfieldOptions = {},
  ) {
    this.focusedColor = options.focusedColor ?? FOCUSED_COLOR;
    this.inputFormatters = options.inputFormatters ?? [];
    this.keyboardType = options.keyboardType ?? ZTKeyboardType.text;
    this.readOnly = options.readOnly ?? false;
    this.suffix = options.suffix;
    this.suffixIcon = options.suffixIcon;
    this.titleIcon = options.titleIcon;
    this.validators = options.validators ?? [];
    makeObservable(this, {
      enabled: observable,
      obscureText: observable,
      setEnabled: action,
      setObscureText: action,
    });
  }

  get hint(): string {
    return labelText(this.hintLabel);
  }

  get title(): string {
    return labelText(this.titleLabel);
  }

  get value(): string {
    return this.controller.text;
  }

  get isValid(): boolean {
    return this.status.value.status === ZTTextfieldStatus.normal;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  setObscureText(obscure: boolean): void {
    this.obscureText = obscure;
  }

  /**
   * Run by the control once it is shown: the first status comes without a message, every later edit
   * writes a new one. Returns the function that stops following the text (the control's unmount).
   */
  startValidation(): () => void {
    if (this.validators.length === 0) return () => undefined;
    const validator = new Validator(this.validators);
    this.status.value = {
      status: validator.isValid(this.value) ? ZTTextfieldStatus.normal : ZTTextfieldStatus.error,
      errorText: null,
    };
    return this.controller.addListener(() => {
      this.status.value = validator.statusOf(this.value);
    });
  }
}
