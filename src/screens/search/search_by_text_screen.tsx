/*
 * Lays out the text search page: the search field and barcode button on top, then a loader, a
 * not-found note or the results. The screen holds no search state of its own; it reads the
 * controller while rendering and hands taps back to it, and the controller's changes redraw it.
 * While nothing is found, a request button appears below the scaffold as well.
 */
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTIcon } from '../../components/zt_icon';
import { ZTLoaging } from '../../components/zt_loaging';
import { ZTScaffold } from '../../components/zt_scaffold';
import { SearchByTextController } from './search_by_text_controller';
import { LastSearches, PopularSearches } from './widget/search_chips';
import { SearchField } from './widget/search_field';
import { SearchProductStrip } from './widget/search_product_strip';
import { SearchResultItem } from './widget/search_result_item';
import styles from './search_by_text_screen.module.css';

/** A tap outside the field puts the keyboard away. */
function releaseKeyboard(target: EventTarget | null): void {
  const active = document.activeElement;
  // the field and its suggestion box keep it: a pick must land before the box closes
  if (target instanceof Element && target.closest('[data-keeps-keyboard]')) return;
  // Only a focused input is blurred; focus on a button or on the document body stays where it is.
  if (active instanceof HTMLInputElement) active.blur();
}

export const SearchByTextScreen = observer(function SearchByTextScreen() {
  const c = useController(SearchByTextController);
  return (
    <div
      data-page="SearchByTextScreen"
      className={styles.page}
      onPointerDown={(e) => releaseKeyboard(e.target)}
    >
      <ZTScaffold appBar={<ZTAppBar titleText={tr('search_title')} />}>
        <div className={styles.searchBox}>
          <SearchField controller={c} text={c.searchText} />
          <button
            type="button"
            className={styles.barcode}
            aria-label={tr('ui_search_barcode')}
            onClick={() => void c.onSearch({ type: 'barcode' })}
          >
            <ZTIcon path="assets/icons/barcode.svg" size={24} />
          </button>
        </div>
        <Body c={c} />
      </ZTScaffold>
      {c.isNotFound && !c.isLoading && (
        <div className={styles.request}>
          <ZTButton model={c.requestButton} onTap={c.toProductRequest} />
        </div>
      )}
    </div>
  );
});

/**
 * An observer of its own, because it gets the same controller object on each render and so redraws
 * through what it reads itself. Loading is tested before not-found, so a flag left from the
 * previous search can't show the note while a new one runs.
 */
const Body = observer(function Body({ c }: { c: SearchByTextController }) {
  if (c.isLoading) return <ZTLoaging />;
  if (c.isNotFound) {
    return (
      <div className={styles.notFound}>
        <ZTIcon path="assets/icons/empty.svg" width={160} height={140} />
        <p>Хайлтын үр дүн олдсонгүй.</p>
      </div>
    );
  }
  const onChip = (text: string) => void c.onSearch({ type: 'text', value: text });
  // The chip components are not observers, so the spread and the slice read the lists here, inside
  // a tracked render. Popular searches stop at ten: a list of 14 shows the first 10. The group
  // keys contain the search text, so when it changes the result strips are mounted anew instead of
  // being reused for other results.
  return (
    <div className={styles.results}>
      <LastSearches texts={[...c.lastSearches]} onSearch={onChip} onRemove={(t) => c.onRemoveLastSearch(t)} />
      <PopularSearches texts={c.popularSearches.slice(0, 10)} onSearch={onChip} />
      {c.resultGroups.map((group, i) => (
        <SearchResultItem key={`${c.searchText}-${i}-${group.title}`} group={group} />
      ))}
      {c.products.length > 0 && (
        <section aria-label={tr('search_screen_products')}>
          <div className={styles.productsHeading}>
            <h2>{tr('search_screen_products')}</h2>
            <button
              type="button"
              className={styles.more}
              aria-label={`${tr('search_screen_products')}: бүгдийг харах`}
              onClick={c.toProductSectionDetail}
            >
              <ZTIcon path="assets/icons/arrow_right.svg" size={24} />
            </button>
          </div>
          <SearchProductStrip c={c} />
        </section>
      )}
      <div className={styles.bottomSpace} />
    </div>
  );
});
