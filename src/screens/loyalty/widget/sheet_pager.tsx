/*
 * Turns a list of nodes into a swipeable pager with dots and one control button. Swipes reach
 * `pageIndex` through Embla's select event, while the arrow sets it directly and then scrolls. The
 * dots and the choice of button both follow from `pageIndex`.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';

import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../../components/zt_icon';
import styles from './sheet_pager.module.css';

/**
 * `loyalty_colors.ts` re-exports this value, so importing it from there into this file would make
 * a cycle.
 */
export const LOYALTY_GREEN = '#06744F';

const FINISH = new ZTButtonModel({
  size: ZTButtonSize.large,
  type: ZTButtonType.filled,
  title: 'Дуусгах',
  enabled: true,
  fitContent: true,
  backgroundColor: LOYALTY_GREEN,
});

/**
 * The paged body of the loyalty sheets: pages, dots, and "Дуусгах" on the last page or the next arrow.
 * Embla's duration 25 comes close to the 500 ms fast-out-slow-in turn.
 */
export function SheetPager({ pages, onFinish }: { pages: ReactNode[]; onFinish: () => void }) {
  const [ref, api] = useEmblaCarousel({ loop: false, duration: 25 });
  const [pageIndex, setPageIndex] = useState(0);
  useEffect(() => {
    // `api` is undefined until Embla has attached to the viewport; the effect runs again once it
    // is there.
    if (!api) return;
    const onSelect = () => setPageIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    // `off` needs the same function that `on` was given, which is why `onSelect` is kept in a
    // constant.
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  // The index is set before the scroll, so the dots and button change at the tap; the select event
  // then reports the same page.
  const onTapNext = () => {
    const next = pageIndex + 1;
    setPageIndex(next);
    api?.scrollTo(next);
  };
  // With 3 pages this turns true at index 2. The arrow is then replaced, so `onTapNext` cannot
  // step past the end.
  const isLast = pages.length === pageIndex + 1;
  return (
    <>
      <div className={styles.pager} ref={ref}>
        <div className={styles.pagerTrack}>
          {pages.map((page, i) => (
            <div
              key={i}
              className={styles.pagerPage}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${pages.length}`}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.controlRow}>
        <div className={styles.dots} aria-hidden="true">
          {pages.map((_, i) => (
            <span key={i} className={i === pageIndex ? styles.dotActive : styles.dot} />
          ))}
        </div>
        {isLast ? (
          <ZTButton model={FINISH} onTap={onFinish} />
        ) : (
          <button type="button" className={styles.nextButton} aria-label="Дараах" onClick={onTapNext}>
            <ZTIcon path="assets/icons/arrow_right.svg" size={24} color="#FFFFFF" />
          </button>
        )}
      </div>
    </>
  );
}

export function SheetHandle() {
  return <ZTIcon path="assets/icons/bottomsheet_header.svg" width={48} height={6} />;
}
