/*
 * Opens a sheet that shows one page per intro item and lets SheetPager handle the turning. The
 * caller's list goes in as it comes, so its order is the page order. Each page lists its own
 * sources, numbered after sorting.
 */
import { navigator, type PageEntry } from '../../../framework';
import { byOrdering, type LoyaltyIntroModel } from '../model/loyalty_intro_model';
import { SheetHandle, SheetPager } from './sheet_pager';
import sheetStyles from './loyalty_sheet.module.css';
import styles from './loyalty_intro_bottomsheet.module.css';

/** The paged introduction of the points programme; the pages come sorted. */
export const LoyaltyIntroBottomsheet = {
  // Nothing here sorts `items`, so the caller must. The sheet takes 100/2.2, about 45%, of the
  // viewport height: 400 px of 880.
  show(items: readonly LoyaltyIntroModel[], owner?: PageEntry): Promise<unknown> {
    return navigator.showOverlay(
      'sheet',
      (close) => (
        <section
          className={sheetStyles.sheet}
          style={{ height: 'calc(100dvh / 2.2)' }}
          data-page="LoyaltyIntroBottomsheet"
        >
          <div className={sheetStyles.sheetHandle}>
            <SheetHandle />
          </div>
          <SheetPager
            onFinish={() => close()}
            pages={items.map((item, i) => (
              <IntroPage key={i} item={item} />
            ))}
          />
        </section>
      ),
      { barrierDismissible: true, label: 'LoyaltyIntroBottomsheet', owner },
    );
  },
};

/**
 * The badge counts positions in the sorted list, so three sources show 1, 2, 3 whatever their
 * ordering values are.
 */
function IntroPage({ item }: { item: LoyaltyIntroModel }) {
  return (
    <div className={styles.introPage}>
      <h2 className={sheetStyles.sheetTitle}>{item.title}</h2>
      {item.description && <p className={sheetStyles.sheetText}>{item.description}</p>}
      <ol className={styles.sources}>
        {byOrdering(item.sources).map((s, i) => (
          <li key={i} className={styles.source}>
            <span className={styles.sourceBadge}>{i + 1}</span>
            <span className={styles.sourceText}>{s.description}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}
