import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';

import { tr } from '../../../framework';
import { ZTIcon } from '../../../components/zt_icon';
import { TypeAheadModel } from '../../../components/zt_type_ahead/type_ahead_model';
import { type SearchByTextController } from '../search_by_text_controller';
import styles from './search_field.module.css';

/** The search text field with its suggestion box. */
export const SearchField = observer(function SearchField({
  controller,
  text,
}: {
  controller: SearchByTextController;
  /** What the field shows whenever it has no focus: the text of the current search. */
  text: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  const [value, setValue] = useState(text);
  const box = useMemo(() => new TypeAheadModel(controller.getSuggestText), [controller]);
  useEffect(() => () => box.dispose(), [box]);
  useEffect(() => {
    if (document.activeElement !== input.current) setValue(text);
  }, [text]);

  /** `typed` is what the field held when the search was asked for. */
  const submit = (searched: string, typed: string) => {
    box.close();
    setValue(searched);
    input.current?.blur();
    void controller.onTapSearch(searched, typed);
  };

  return (
    <div className={styles.root} data-keeps-keyboard>
      <form
        role="search"
        className={styles.field}
        onSubmit={(e) => {
          e.preventDefault();
          submit(value, value);
        }}
      >
        <ZTIcon path="assets/icons/search.svg" size={20} color="#8A8A8A" />
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          aria-label={tr('search_field_placeholder_text')}
          placeholder={tr('search_field_placeholder_text')}
          value={value}
          onFocus={() => box.open(value)}
          onBlur={() => box.close()}
          onChange={(e) => {
            setValue(e.target.value);
            box.onType(e.target.value);
          }}
        />
      </form>
      {box.isOpen && (
        <div className={styles.box} role="listbox" aria-label="Санал болгох хайлтууд">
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
                // the field must not lose focus (and close the box) before the pick lands
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => submit(s, value)}
              >
                {s}
              </button>
            ))
          )}
        </div>
      )}
    </div>
  );
});
