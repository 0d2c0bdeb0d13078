/*
 * Draws the search card from `MedicineSearchModel`, which holds the typed text and the busy flag.
 * Typing goes to `setText` and comes back through the observable `text`, so the field keeps no
 * state of its own. Enter, the button and the chips all end in `model.search`, which takes the
 * text as an argument. While a search runs, a spinner stands in for the button.
 */
import { observer } from 'mobx-react-lite';

import { assetUrl } from '../../../components/asset_url';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTLottie } from '../../../components/zt_lottie';
import { tr } from '../../../framework';
import { MEDICINE_CHIP_LIMIT, type MedicineSearchModel } from './medicine_search_model';
import styles from './medicine_search.module.css';

const GREEN = '#06744F';
/**
 * Translation keys, looked up on each render; a key's place in the list gives its number on the
 * card.
 */
const DESCRIPTIONS = [
  'medicine_search_description_1',
  'medicine_search_description_2',
  'medicine_search_description_3',
];

/** The medicine tab's search card: a field, the popular words as chips, and what the service offers. */
export const MedicineSearch = observer(function MedicineSearch({
  model,
  popular,
}: {
  model: MedicineSearchModel;
  popular: readonly string[];
}) {
  // Only the first `MEDICINE_CHIP_LIMIT` words become chips, while the label above them stays even
  // for an empty list. The chip key includes the index, so a word listed twice still gives two
  // distinct keys.
  return (
    <section className={styles.card} data-testid="medicine-search">
      <div
        className={styles.top}
        style={{ backgroundImage: `url("${assetUrl('assets/images/medicine_home_header.png')}")` }}
      >
        <h2 className={styles.title}>{tr('medicine_search_title_1')}</h2>
        <p className={styles.subtitle}>{tr('medicine_search_title_2')}</p>
        <form
          className={styles.field}
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the running search.
            e.preventDefault();
            // Reached by Enter only: the button is `type="button"`, so a click on it does not
            // submit and search twice. Enter and the chips still work during a search, and the
            // model then lets the newer one win.
            void model.search(model.text);
          }}
        >
          <ZTIcon path="assets/icons/search.svg" size={20} color="var(--zt-icon-grey)" />
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            value={model.text}
            placeholder={tr('medicine_search_search_hint')}
            aria-label={tr('medicine_search_search_hint')}
            onChange={(e) => model.setText(e.target.value)}
          />
          {model.isSearching ? (
            <span className={styles.busy} role="progressbar" aria-label={tr('medicine_search_search_button')}>
              <ZTLottie
                path="assets/lottie/circle_loading.json"
                width={32}
                height={32}
                isRepeating
                tint={GREEN}
              />
            </span>
          ) : (
            <button type="button" className={styles.button} onClick={() => void model.search(model.text)}>
              {tr('medicine_search_search_button')}
            </button>
          )}
        </form>
        <p className={styles.popularLabel}>{tr('medicine_search_popular_searches')}</p>
        {popular.length > 0 && (
          <div className={styles.chips}>
            {popular.slice(0, MEDICINE_CHIP_LIMIT).map((word, i) => (
              <button
                key={`${i}-${word}`}
                type="button"
                className={styles.chip}
                data-popular
                onClick={() => void model.search(word)}
              >
                {word}
              </button>
            ))}
          </div>
        )}
      </div>
      <ol className={styles.steps}>
        {DESCRIPTIONS.map((key, i) => (
          <li key={key} className={styles.step}>
            <span className={styles.number}>{i + 1}</span>
            {tr(key)}
          </li>
        ))}
      </ol>
    </section>
  );
});
