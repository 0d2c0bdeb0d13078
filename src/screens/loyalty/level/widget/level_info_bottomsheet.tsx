import { navigator, type PageEntry } from '../../../../framework';
import { type LevelModel } from '../level_model';
import { SheetHandle, SheetPager } from '../../widget/sheet_pager';
import styles from '../../widget/loyalty_widgets.module.css';

/** The levels explained one page each. */
export const LevelInfoBottomsheet = {
  show(items: readonly LevelModel[], owner?: PageEntry): Promise<unknown> {
    return navigator.showOverlay(
      'sheet',
      (close) => (
        <section
          className={styles.sheet}
          style={{ height: 'calc(100dvh / 1.7)' }}
          data-page="LevelInfoBottomsheet"
        >
          <div className={styles.sheetHandle}>
            <SheetHandle />
          </div>
          <SheetPager
            onFinish={() => close()}
            pages={items.map((level, i) => (
              <div key={i} className={styles.levelInfoPage}>
                <span className={styles.numberRing}>
                  <span className={styles.numberCircle}>{i + 1}</span>
                </span>
                <h2 className={styles.sheetTitle}>{level.title}</h2>
                <p className={styles.sheetText}>{level.level_description}</p>
              </div>
            ))}
          />
        </section>
      ),
      { barrierDismissible: true, label: 'LevelInfoBottomsheet', owner },
    );
  },
};
