/*
 * Shows the found products as a horizontal strip that loads further pages near its end. An
 * intersection observer on the end marker calls the controller's onLoad; when the append count
 * then changes, a layout effect glides to the first new card, using the strip width remembered
 * from before.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { ProductItem } from '../../../sections/product_section/widget/product_item';
import { type SearchByTextController } from '../search_by_text_controller';
import styles from './search_product_strip.module.css';

const SCROLL_MS = 200;
/**
 * Maps 0..1 to 0..1, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The products of the search, loading more when scrolled to the end; a new page is brought into view. */
export const SearchProductStrip = observer(function SearchProductStrip({ c }: { c: SearchByTextController }) {
  const strip = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const extent = useRef(0);
  // Starts at the current count, so mounting with pages already appended doesn't glide.
  const appended = useRef(c.appendCount);

  // after a later page: glide to where the strip ended before it, the first new card
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return;
    // The old width is taken and replaced before the early return, so a changed list without an
    // append still updates it.
    const before = extent.current;
    extent.current = el.scrollWidth;
    if (c.appendCount === appended.current) return;
    appended.current = c.appendCount;
    const from = el.scrollLeft;
    // Capped at the furthest scroll position: with an old width of 1200, a new one of 1500 and 400
    // visible, the target is 1100.
    const to = Math.min(before, el.scrollWidth - el.clientWidth);
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / SCROLL_MS);
      el.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    // frame holds the latest request, so this stops the glide at whichever step it has reached.
    return () => cancelAnimationFrame(frame);
  }, [c.products, c.appendCount]);

  useEffect(() => {
    const root = strip.current;
    const target = end.current;
    if (!root || !target || typeof IntersectionObserver === 'undefined') return;
    // The margin triggers loading 60px before the end marker is visible. A new observer reports
    // its target's state at once, so a marker still in view after a new product array asks again.
    const seen = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && void c.onLoad(),
      { root, rootMargin: '0px 60px 0px 0px' },
    );
    seen.observe(target);
    return () => seen.disconnect();
  }, [c, c.products]);

  return (
    <div ref={strip} className={styles.strip} role="list" aria-label="Хайлтын бүтээгдэхүүн">
      {c.products.map((p) => (
        <div key={p.id} className={styles.cell} role="listitem">
          <ProductItem model={p} onTap={() => c.toProductDetail(p)} />
        </div>
      ))}
      <div ref={end} className={styles.end}>
        {c.list.isLoadingMore && <span className={styles.spinner} role="status" aria-label="Ачаалж байна" />}
      </div>
    </div>
  );
});
