/*
 * A type-ahead text field's behaviour and its suggestion list, for fields that draw their own input:
 *   const field = useTypeAheadField({ source: c.getSuggestText, text: c.searchText, onChoose: c.onTapSearch });
 *   <form onSubmit={field.onSubmit}><input {...field.inputProps} /></form>
 *   <ZTSuggestionList field={field} label="Санал болгох хайлтууд" className={styles.box} />
 */
import { observer } from 'mobx-react-lite';
import {
  type ChangeEvent,
  type FormEvent,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { type SuggestionSource, TypeAheadModel } from './type_ahead_model';
import styles from './zt_type_ahead_field.module.css';

export interface TypeAheadField {
  box: TypeAheadModel;
  /** Closes the box, shows `text` in the field, drops the focus and hands `text` on with what was typed. */
  choose(text: string): void;
  onSubmit(e: FormEvent): void;
  inputProps: {
    ref: RefObject<HTMLInputElement | null>;
    value: string;
    onFocus(): void;
    onBlur(): void;
    onChange(e: ChangeEvent<HTMLInputElement>): void;
  };
}

export function useTypeAheadField({
  source,
  text,
  onChoose,
  onChange,
}: {
  source: SuggestionSource;
  /** What the field shows whenever it is drawn without the focus. */
  text: string;
  /** The chosen text (a pick, or the typed text on submit) and what the field held at that moment. */
  onChoose: (text: string, typed: string) => void;
  /** Every keystroke's text, besides asking for suggestions. */
  onChange?: (text: string) => void;
}): TypeAheadField {
  const input = useRef<HTMLInputElement>(null);
  const [value, setValue] = useState(text);
  const box = useMemo(() => new TypeAheadModel(source), [source]);
  useEffect(() => () => box.dispose(), [box]);
  useEffect(() => {
    if (document.activeElement !== input.current) setValue(text);
  }, [text]);

  const choose = (chosen: string) => {
    const typed = value;
    box.close();
    setValue(chosen);
    input.current?.blur();
    onChoose(chosen, typed);
  };
  return {
    box,
    choose,
    onSubmit: (e) => {
      e.preventDefault();
      choose(value);
    },
    inputProps: {
      ref: input,
      value,
      onFocus: () => box.open(value),
      onBlur: () => box.close(),
      onChange: (e) => {
        setValue(e.target.value);
        box.onType(e.target.value);
        onChange?.(e.target.value);
      },
    },
  };
}

/** The open box under the field: a spinner while it waits, the suggestions, or that there are none. */
export const ZTSuggestionList = observer(function ZTSuggestionList({
  field,
  label,
  className,
}: {
  field: TypeAheadField;
  label: string;
  /** Where the box sits under its field. */
  className?: string;
}) {
  const { box } = field;
  if (!box.isOpen) return null;
  return (
    <div className={`${styles.box} ${className ?? ''}`} role="listbox" aria-label={label}>
      {box.isWaiting ? (
        <span className={styles.spinner} role="status" aria-label="Хайж байна" />
      ) : box.suggestions.length === 0 ? (
        <p className={styles.none}>Хайлтын илэрц олдсонгүй!</p>
      ) : (
        box.suggestions.map((s, i) => (
          <button
            key={`${i}-${s}`}
            type="button"
            role="option"
            aria-selected={false}
            className={styles.row}
            // the field must keep its focus (and the box stay open) until the pick lands
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => field.choose(s)}
          >
            {s}
          </button>
        ))
      )}
    </div>
  );
});
