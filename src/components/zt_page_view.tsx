import { type ReactNode, useEffect, useRef } from 'react';

import styles from './zt_page_view.module.css';

/** The standard ease curve, cubic(0.4, 0.0, 0.2, 1.0). */
export function easeStandard(t: number): number {
  // solve x(s) = t for the bezier parameter s, then return y(s)
  const x1 = 0.4,
    y1 = 0,
    x2 = 0.2,
    y2 = 1;
  const bez = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, y1, y2);
}

type AnimateHandler = (page: number, durationMs: number) => void;

/** Lets a controller turn the pages of the view it is attached to. */
export class PageViewController {
  private handler: AnimateHandler | null = null;

  constructor(readonly initialPage = 0) {}

  attach(handler: AnimateHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  animateToPage(page: number, durationMs: number): void {
    this.handler?.(page, durationMs);
  }
}

/**
 * A horizontal pager, one page per viewport: swipes snap to a page, and the controller animates to one.
 * `onPageChanged` reports the page on screen once a swipe or an animation has settled on it.
 */
export function ZTPageView({
  controller,
  pages,
  onPageChanged,
  label,
}: {
  controller: PageViewController;
  pages: ReactNode[];
  onPageChanged: (page: number) => void;
  label?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const reported = useRef(controller.initialPage);
  const animating = useRef(false);
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.scrollLeft = controller.initialPage * el.clientWidth;
    let frame = 0;
    const report = (page: number) => {
      if (page === reported.current) return;
      reported.current = page;
      onChanged.current(page);
    };
    const onScroll = () => {
      if (animating.current || el.clientWidth === 0) return;
      report(Math.round(el.scrollLeft / el.clientWidth));
    };
    const detach = controller.attach((page, durationMs) => {
      cancelAnimationFrame(frame);
      const from = el.scrollLeft;
      const to = page * el.clientWidth;
      const start = performance.now();
      animating.current = true;
      el.dataset.animating = 'true'; // snapping would fight the animation
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        el.scrollLeft = from + (to - from) * easeStandard(t);
        if (t < 1) {
          frame = requestAnimationFrame(step);
          return;
        }
        animating.current = false;
        delete el.dataset.animating;
        report(page);
      };
      frame = requestAnimationFrame(step);
    });
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      detach();
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  return (
    <div ref={ref} className={styles.view} aria-label={label} aria-roledescription="carousel">
      {pages.map((page, index) => (
        <div
          key={index}
          className={styles.page}
          role="group"
          aria-roledescription="slide"
          aria-label={`${index + 1} / ${pages.length}`}
        >
          {page}
        </div>
      ))}
    </div>
  );
}

/** Dots tied to a pager: the current page a bar, the others faded dots. */
export function ZTPageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.dots} aria-hidden="true" data-current={current}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? styles.dotActive : styles.dot} />
      ))}
    </div>
  );
}
