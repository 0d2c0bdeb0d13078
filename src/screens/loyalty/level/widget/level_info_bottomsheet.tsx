/*
 * Shows a bottom sheet that explains the levels in a pager, one page per level. The caller passes
 * the levels and, if it has one, the page entry that owns the overlay. Finishing the pager closes
 * the sheet, and the barrier can dismiss it too.
 */
import { navigator, type PageEntry } from '../../../../framework';
import { type LevelModel } from '../level_model';
import { SheetHandle, SheetPager } from '../../widget/sheet_pager';
import sheetStyles from '../../widget/loyalty_sheet.module.css';
import styles from './level_info_bottomsheet.module.css';

/** The levels explained one page each. */
export const LevelInfoBottomsheet = {
  // The number in the ring is the position in the list plus one, not the percentage, so the
  // caller's order decides the numbering.
  show(items: readonly LevelModel[], owner?: PageEntry): Promise<unknown> {
    return navigator.showOverlay(
      'sheet',
      (close) => (
        <section
          className={sheetStyles.sheet}
          style={{ height: 'calc(100dvh / 1.7)' }}
          data-page="LevelInfoBottomsheet"
        >
          <div className={sheetStyles.sheetHandle}>
            <SheetHandle />
          </div>
          <SheetPager
            onFinish={() => close()}
            pages={items.map((level, i) => (
              <div key={i} className={styles.levelInfoPage}>
                <span className={styles.numberRing}>
                  <span className={styles.numberCircle}>{i + 1}</span>
                </span>
                <h2 className={sheetStyles.sheetTitle}>{level.title}</h2>
                <p className={sheetStyles.sheetText}>{level.level_description}</p>
              </div>
            ))}
          />
        </section>
      ),
      { barrierDismissible: true, label: 'LevelInfoBottomsheet', owner },
    );
  },
};
