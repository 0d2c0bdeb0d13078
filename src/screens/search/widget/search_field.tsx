import { observer } from 'mobx-react-lite';

import { tr } from '../../../framework';
import { ZTIcon } from '../../../components/zt_icon';
import { useTypeAheadField, ZTSuggestionList } from '../../../components/zt_type_ahead/zt_type_ahead_field';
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
  const field = useTypeAheadField({
    source: controller.getSuggestText,
    text,
    // the history keeps what was typed, also when a suggestion was picked
    onChoose: (searched, typed) => void controller.onTapSearch(searched, typed),
  });
  return (
    <div className={styles.root} data-keeps-keyboard>
      <form role="search" className={styles.field} onSubmit={field.onSubmit}>
        <ZTIcon path="assets/icons/search.svg" size={20} color="var(--zt-icon-grey)" />
        <input
          {...field.inputProps}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          aria-label={tr('search_field_placeholder_text')}
          placeholder={tr('search_field_placeholder_text')}
        />
      </form>
      <ZTSuggestionList field={field} label="Санал болгох хайлтууд" className={styles.box} />
    </div>
  );
});
