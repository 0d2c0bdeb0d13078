let markShown: () => void = () => undefined;

/**
 * Settles once the first page has been painted. Work the first page does not need (the version check,
 * and the HTTP library its request loads) waits for it, so it never competes with the first paint.
 */
export const firstPageShown: Promise<void> = new Promise((resolve) => (markShown = resolve));

/** Start-up calls this after the frame that shows the first page. */
export function markFirstPageShown(): void {
  markShown();
}

/** Where the browser cannot say when it painted (or never paints, as in a hidden tab), this long. */
export const PAINT_WAIT_LIMIT_MS = 3000;

/**
 * Calls `then` once the browser has shown the page's first text or picture. A frame callback alone is not
 * enough: it can run before the rendered page reaches the screen, and what `then` starts (chunks, the
 * whole language table) would hold the first picture back. Browsers that report paints say when it
 * is on screen; the others get the frame after the next one.
 */
export function afterFirstPaint(then: () => void, win: Window & typeof globalThis = window): void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    win.clearTimeout(limit);
    win.setTimeout(then, 0);
  };
  const limit = win.setTimeout(finish, PAINT_WAIT_LIMIT_MS);
  if (win.PerformanceObserver?.supportedEntryTypes?.includes('paint')) {
    observer = new win.PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
    });
    observer.observe({ type: 'paint', buffered: true });
  } else {
    win.requestAnimationFrame(() => win.requestAnimationFrame(finish));
  }
}
