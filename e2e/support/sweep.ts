import { expect, type Page } from '@playwright/test';

import { topPage } from './session';

// The development route table (src/screens/dev_kit/dev_sweep_routes.ts) for the two sweeps over every
// page; walks from what a user taps use none of this.

/** The tab bar: the page the sweep opens every route over. */
export const SHELL = 'BottomTabbarScreen';

type Sweep = { ztOpenRoute?: (route: string) => boolean };

/** Whether the route opener is there (a browser back may have left the app's document). */
export const hasRouteOpener = (page: Page): Promise<boolean> =>
  page.evaluate(() => typeof (window as Sweep).ztOpenRoute === 'function');

/**
 * The shell, settled, with the route opener ("/dev/route/sweep"); `httpTimeoutMs` shortens the client's time-out so
 * a time-out fault is told in seconds.
 */
export async function startSweep(
  page: Page,
  { httpTimeoutMs }: { httpTimeoutMs?: number } = {},
): Promise<void> {
  await page.goto(`/dev/route/sweep${httpTimeoutMs ? `?httpTimeoutMs=${httpTimeoutMs}` : ''}`);
  await expect(topPage(page)).toHaveAttribute('data-page', SHELL);
  await page.waitForFunction(() => typeof (window as Sweep).ztOpenRoute === 'function');
  // the shell's own first loads have ended, so what a route's page asks for is all that follows
  await expect(page.locator('[data-testid="zt-loading"]:visible')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForLoadState('networkidle');
}

/** Asks the route opener for a route of the table; false when the table has none of that name. */
export const openSweepRoute = (page: Page, route: string): Promise<boolean> =>
  page.evaluate((r) => (window as Sweep).ztOpenRoute!(r), route);
