/*
 * The one-line text field and the multi-line box, both drawn from a ZTTextfieldModel that the screen's
 * controller owns:
 *   <ZTTextfield model={c.phoneField} />
 *   <ZTTextfield model={c.birthField} onTap={c.onTapBirthDate} />   // read-only, opens a picker
 *   <ZTTextFieldLongText model={c.questionField} />
 * The control keeps no state of its own: text, focus, status and flags live in the model and survive a
 * rebuild. It starts the model's validation when first shown and stops following the text when removed.
 */
import { observer } from 'mobx-react-lite';
import { type ChangeEvent, type CSSProperties, useEffect, useId, useRef } from 'react';

import { assetUrl } from '../asset_url';
import { applyFormatters, type TextEditingValue } from '../../utils/input_formatters';
import { ZTKeyboardType, type ZTTextfieldModel } from './zt_textfield_model';
import styles from './zt_textfield.module.css';
import { ZTIcon } from '../zt_icon';

export interface ZTTextfieldProps {
  model: ZTTextfieldModel;
  /**
   * Bound to the input's click, whether or not the field is read-only.
   */
  onTap?: () => void;
}

export const ZTTextfield = observer(function ZTTextfield({ model, onTap }: ZTTextfieldProps) {
  const inputId = useId();
  const errorId = useId();
  // Focus tracking, validation and formatting come from the shared hook; the rest of this
  // component only draws what the model holds, and `observer` redraws it when an observable it
  // read changes.
  const input = useFieldWiring<HTMLInputElement>(model);
  // Null on the first status even if the field is invalid, so an untouched required field shows no
  // red border or message while `isValid` is already false.
  const { errorText } = model.status.value;
  const focused = model.focusNode.hasFocus;
  // Decides only whether the eye button is drawn. Masking follows `obscureText`, which starts as
  // false, so a password field shows its text until its owner sets that flag.
  const isPassword = model.keyboardType === ZTKeyboardType.visiblePassword;
  // An error wins over focus: a focused field with a message keeps the error colour.
  const border = errorText ? 'var(--zt-error)' : focused ? model.focusedColor : '#F3F3F2';
  return (
    <div className={styles.field} data-textfield-status={model.status.value.status}>
      {model.title !== '' && (
        <div className={styles.titleRow}>
          <label htmlFor={inputId} className={styles.title}>
            {model.title}
          </label>
          {model.titleIcon}
        </div>
      )}
      <div
        className={styles.box}
        style={{ '--zt-field-border': border } as CSSProperties}
        data-disabled={!model.enabled || undefined}
      >
        <input
          ref={input.ref}
          id={inputId}
          className={styles.input}
          value={model.value}
          placeholder={model.hint}
          aria-label={model.title === '' ? model.hint || undefined : undefined}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          disabled={!model.enabled}
          readOnly={model.readOnly}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          {...keyboardAttributes(model)}
          onChange={input.onChange}
          onFocus={() => model.focusNode.setFocused(true)}
          onBlur={() => model.focusNode.setFocused(false)}
          onClick={onTap}
        />
        <SuffixButton model={model} isPassword={isPassword} />
      </div>
      {errorText && (
        <p id={errorId} className={styles.error} role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
});

/** A white 100-high box for free text; it shows no error line, its screen reads `status`. */
export const ZTTextFieldLongText = observer(function ZTTextFieldLongText({
  model,
}: {
  model: ZTTextfieldModel;
}) {
  const inputId = useId();
  // The same wiring as the one-line field, so formatters and validators apply here too. The
  // keyboard type, suffix, title icon and focus colour of the model are not read.
  const input = useFieldWiring<HTMLTextAreaElement>(model);
  return (
    <div className={styles.field}>
      {model.title !== '' && (
        <label htmlFor={inputId} className={styles.longTitle}>
          {model.title}
        </label>
      )}
      <div className={styles.longBox}>
        <textarea
          ref={input.ref}
          id={inputId}
          className={styles.longInput}
          value={model.value}
          placeholder={model.hint}
          aria-label={model.title === '' ? model.hint || undefined : undefined}
          readOnly={model.readOnly}
          disabled={!model.enabled}
          enterKeyHint="enter"
          spellCheck={false}
          onChange={input.onChange}
          onFocus={() => model.focusNode.setFocused(true)}
          onBlur={() => model.focusNode.setFocused(false)}
        />
      </div>
    </div>
  );
});

const SuffixButton = observer(function SuffixButton({
  model,
  isPassword,
}: {
  model: ZTTextfieldModel;
  isPassword: boolean;
}) {
  // A password field gets the eye button in place of any `suffix` or `suffixIcon` set on its
  // model.
  if (isPassword) {
    return (
      <button
        type="button"
        className={styles.suffix}
        aria-label={model.obscureText ? 'Нууц үгийг харуулах' : 'Нууц үгийг нуух'}
        aria-pressed={!model.obscureText}
        onClick={() => model.setObscureText(!model.obscureText)}
      >
        <img
          src={assetUrl(model.obscureText ? 'assets/icons/ic_eye_off.svg' : 'assets/icons/ic_eye.svg')}
          alt=""
          width={24}
          height={24}
        />
      </button>
    );
  }
  // `suffix` comes first; the named icon is used only when `suffix` is null or undefined.
  const suffix =
    model.suffix ??
    (model.suffixIcon ? <ZTIcon path={`assets/icons/${model.suffixIcon}.svg`} size={20} /> : null);
  if (suffix == null) return null;
  return (
    <span className={styles.suffix}>
      <span className={styles.suffixIcon}>{suffix}</span>
    </span>
  );
});

/**
 * Ties an input element to the model: focus node, validation for as long as it is shown, and edits
 * passed through the input formatters (a refused edit puts the old text and caret back).
 */
function useFieldWiring<E extends HTMLInputElement | HTMLTextAreaElement>(model: ZTTextfieldModel) {
  const ref = useRef<E>(null);
  // Runs after the element is in the page, so the focus node gets a real input. Starting
  // validation writes a status without a message, so a field that is removed and shown again loses
  // its error text but stays invalid. Another model passed in releases the old one before the new
  // one is attached.
  useEffect(() => {
    model.focusNode.attach(ref.current);
    const stop = model.startValidation();
    return () => {
      stop();
      model.focusNode.attach(null);
    };
  }, [model]);

  const onChange = (event: ChangeEvent<E>) => {
    const el = event.target;
    // The browser has already changed the element, so the text before the edit is taken from the
    // model. It must be read before `setValue` below overwrites it.
    const before: TextEditingValue = { text: model.controller.text, selection: model.controller.selection };
    // Some input types, email among them, report no selection and give null; the caret is then
    // taken to be at the end.
    const caret = el.selectionStart ?? el.value.length;
    const typed: TextEditingValue = {
      text: el.value,
      selection: { start: caret, end: el.selectionEnd ?? caret },
    };
    const next = applyFormatters(model.inputFormatters, before, typed);
    // True when the formatters refused or altered the edit. With "9911" in the model and a refused
    // paste of "9911 2233", the element is set back to "9911". The selection follows the text
    // because assigning `value` can move the caret.
    if (next.text !== el.value) {
      el.value = next.text;
      el.setSelectionRange(next.selection.start, next.selection.end);
    }
    // Called for refused edits too, so the controller's listeners run and a field with validators
    // gets a fresh status even when the text stayed the same.
    model.controller.setValue(next.text, next.selection);
  };
  return { ref, onChange };
}

/**
 * Splits masking from the keyboard: `obscureText` turns every kind into a password input, while
 * `inputMode` still asks for the matching on-screen keyboard. A masked number field gets type
 * "password" with mode "numeric".
 */
function keyboardAttributes(model: ZTTextfieldModel) {
  const hidden = model.obscureText ? 'password' : 'text';
  switch (model.keyboardType) {
    case ZTKeyboardType.number:
      return { type: hidden, inputMode: 'numeric' as const };
    case ZTKeyboardType.phone:
      return { type: model.obscureText ? 'password' : 'tel', inputMode: 'tel' as const };
    case ZTKeyboardType.emailAddress:
      return { type: model.obscureText ? 'password' : 'email', inputMode: 'email' as const };
    // Plain text and `visiblePassword` both end here.
    default:
      return { type: hidden, inputMode: 'text' as const };
  }
}
