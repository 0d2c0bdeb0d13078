/*
 * Shows a bottom sheet that pages through the benefits of membership. `show` opens the overlay,
 * and the sheet keeps one `MembershipInfoSheetState` for as long as it is mounted. That state
 * holds the page index behind the dots and the arrow's label, and it changes from two sides: the
 * page view reports a page change through `setPage`, while the arrow moves the index itself and
 * then drives the page view.
 */
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import { useState } from 'react';

import { assetUrl } from '../../../../components/asset_url';
import { ZTIcon } from '../../../../components/zt_icon';
import { PageViewController, ZTPageView } from '../../../../components/zt_page_view';
import { navigator, tr, type PageEntry } from '../../../../framework';
import { MembershipInfoModel } from '../../model/membership_info_model';
import styles from '../../membership.module.css';

/** The sheet's page state: where it is, and the arrow that moves on or closes on the last page. */
export class MembershipInfoSheetState {
  readonly pageController = new PageViewController(0);
  readonly pages = MembershipInfoModel.pages();
  currentPage = 0;

  constructor(private readonly close: () => void) {
    // Both methods are bound because the sheet passes them as bare callbacks; unbound, they would
    // lose `this`.
    makeObservable(this, { currentPage: observable, setPage: action.bound, onTapNext: action.bound });
  }

  setPage(page: number): void {
    this.currentPage = page;
  }

  /**
   * Moves one page on, or closes from the last page. With three pages, taps at index 0 and 1 lead
   * to 1 and 2, and the tap at 2 closes the sheet. With no pages the last index is -1, so the
   * first tap closes.
   */
  onTapNext(): void {
    if (this.currentPage < this.pages.length - 1) {
      // The index is set before the animation starts, so the dots and the arrow's label change at
      // once, and `animateToPage` gets the new page.
      this.currentPage += 1;
      this.pageController.animateToPage(this.currentPage, 500);
    } else {
      this.close();
    }
  }
}

export const MembershipInfoBottomsheet = {
  show(owner?: PageEntry): Promise<unknown> {
    // The wrapper calls `close` without a value, so the arrow ends the overlay with no result for
    // the caller.
    return navigator.showOverlay('sheet', (close) => <InfoSheet close={() => close()} />, {
      barrierDismissible: true,
      label: 'MembershipInfoBottomsheet',
      owner,
    });
  },
};

const InfoSheet = observer(function InfoSheet({ close }: { close: () => void }) {
  // The initializer runs once per mounted sheet. Building the state in the render body would put
  // the sheet back on its first page at each re-render, with a new page controller.
  const [state] = useState(() => new MembershipInfoSheetState(close));
  return (
    <section className={styles.sheet} data-page="MembershipInfoBottomsheet">
      <img className={styles.handle} src={assetUrl('assets/icons/bottomsheet_header.svg')} alt="" />
      <div className={styles.sheetPages}>
        <ZTPageView
          controller={state.pageController}
          onPageChanged={state.setPage}
          label="Гишүүнчлэлийн давуу тал"
          pages={state.pages.map((p) => (
            <div key={p.icon} className={styles.sheetPage}>
              <span className={styles.outerCircle}>
                <span className={styles.innerCircle}>
                  <ZTIcon path={p.iconPath} size={32} />
                </span>
              </span>
              <h2 className={styles.sheetTitle}>{p.title}</h2>
              <p className={styles.sheetText}>{p.description}</p>
            </div>
          ))}
        />
      </div>
      <div className={styles.sheetBar}>
        <span className={styles.dots} aria-hidden="true" data-current={state.currentPage}>
          {state.pages.map((p, i) => (
            <span key={p.icon} className={i === state.currentPage ? styles.dotOn : styles.dot} />
          ))}
        </span>
        <button
          type="button"
          className={styles.nextButton}
          aria-label={tr(
            state.currentPage < state.pages.length - 1 ? 'general_text_next' : 'zt_dialog_close',
          )}
          onClick={state.onTapNext}
        >
          <ZTIcon path="assets/icons/arrow_right.svg" color="#fff" />
        </button>
      </div>
    </section>
  );
});
