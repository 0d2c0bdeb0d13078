import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';

import { tr } from '../../../framework';
import { ZTIcon } from '../../../components/zt_icon';
import { TypeAheadModel } from '../../../components/zt_type_ahead/type_ahead_model';
import { type ProductRequestSendController } from '../product_request_send/product_request_send_controller';
import styles from './product_request_send.module.css';

/** The form's name field with its suggestion box. */
export const ProductRequestSendSearchField = observer(function ProductRequestSendSearchField({
  controller,
  initialText,
}: {
  controller: ProductRequestSendController;
  /** What the field shows whenever it is drawn without the focus. */
  initialText: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  const [value, setValue] = useState(initialText);
  const box = useMemo(() => new TypeAheadModel(controller.getSuggestText), [controller]);
  useEffect(() => () => box.dispose(), [box]);
  useEffect(() => {
    if (document.activeElement !== input.current) setValue(initialText);
  }, [initialText]);

  const choose = (text: string) => {
    box.close();
    setValue(text);
    input.current?.blur();
    controller.onTapSearch(text);
  };

  return (
    <div className={styles.nameRoot} data-keeps-keyboard>
      <form
        role="search"
        className={styles.nameField}
        onSubmit={(e) => {
          e.preventDefault();
          choose(value);
        }}
      >
        <input
          ref={input}
          className={styles.nameInput}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          aria-label="Бүтээгдэхүүний нэр"
          placeholder={tr('search_field_placeholder_text')}
          value={value}
          onFocus={() => box.open(value)}
          onBlur={() => box.close()}
          onChange={(e) => {
            setValue(e.target.value);
            box.onType(e.target.value);
            controller.onNameChanged(e.target.value);
          }}
        />
        <span className={styles.nameIcon}>
          <ZTIcon path="assets/icons/shopping-bag.svg" size={24} color="#8A8A8A" />
        </span>
      </form>
      {box.isOpen && (
        <div className={styles.suggestions} role="listbox" aria-label="Санал болгох нэрс">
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
                className={styles.suggestion}
                // the field must keep its focus until the pick lands
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => choose(s)}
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
