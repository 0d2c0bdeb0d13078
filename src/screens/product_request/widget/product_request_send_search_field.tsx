/*
 * Joins the request form's name input to the type-ahead hook. The hook supplies the input's props,
 * the submit handler and the state the suggestion list draws from, while the controller supplies
 * the suggestions and receives typed and chosen names. Input and list must share the one field
 * object, or the list would not follow what is typed.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../../framework';
import { ZTIcon } from '../../../components/zt_icon';
import { useTypeAheadField, ZTSuggestionList } from '../../../components/zt_type_ahead/zt_type_ahead_field';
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
  // getSuggestText and onTapSearch are handed over as bare references, so they must not rely on
  // being called as methods of the controller.
  const field = useTypeAheadField({
    source: controller.getSuggestText,
    text: initialText,
    onChoose: controller.onTapSearch,
    // The arrow keeps the controller as the receiver of onNameChanged and passes on the text
    // alone.
    onChange: (text) => controller.onNameChanged(text),
  });
  return (
    <div className={styles.nameRoot} data-keeps-keyboard>
      <form role="search" className={styles.nameField} onSubmit={field.onSubmit}>
        <input
          {...field.inputProps}
          className={styles.nameInput}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          aria-label="Бүтээгдэхүүний нэр"
          placeholder={tr('search_field_placeholder_text')}
        />
        <span className={styles.nameIcon}>
          <ZTIcon path="assets/icons/shopping-bag.svg" size={24} color="var(--zt-icon-grey)" />
        </span>
      </form>
      <ZTSuggestionList field={field} label="Санал болгох нэрс" className={styles.suggestions} />
    </div>
  );
});
