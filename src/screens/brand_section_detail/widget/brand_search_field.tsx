/*
 * A controlled search box: the text comes from the parent, each keystroke goes back through
 * `onChange`, and only submitting the form starts a search.
 */
import { useEffect, useRef } from 'react';

import { ZTIcon } from '../../../components/zt_icon';
import styles from './brand_search_field.module.css';

/** The brand search box that slides into the app bar, with its "Хаах" (close) button. */
export function BrandSearchField({
  text,
  onChange,
  autoFocus,
  onSearch,
  onCancel,
}: {
  text: string;
  onChange: (text: string) => void;
  autoFocus: boolean;
  onSearch: (text: string) => void;
  onCancel: () => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Runs after the input is mounted, when the ref is set, so each time the field is put in the
    // app bar it is ready for typing.
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  return (
    <div className={styles.slide}>
      <form
        role="search"
        className={styles.box}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app. The text
          // goes out as typed, even when empty.
          e.preventDefault();
          onSearch(text);
        }}
      >
        <ZTIcon path="assets/icons/search.svg" size={18} color="var(--zt-icon-grey)" />
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          aria-label="Брэнд хайх"
          placeholder="Хайх"
          value={text}
          onChange={(e) => onChange(e.target.value)}
        />
      </form>
      <button
        type="button"
        className={styles.close}
        onClick={() => {
          // The focus is dropped first, while the input is still mounted, because `onCancel` may
          // take the whole field away.
          input.current?.blur();
          onCancel();
        }}
      >
        Хаах
      </button>
    </div>
  );
}
