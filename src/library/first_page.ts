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
