/*
 * Drives a pull-to-refresh list and a bottom sheet on the kit page with simulated finger and mouse
 * drags. Results are read from the page itself: one counter text carries both refreshes and rows,
 * and data attributes on the list show its refresh and load states. A fresh page load before each
 * test starts the counter at 0 refreshes and 10 rows. Steps that expect no change wait a fixed
 * time first, since the old text would match at once.
 */
import { expect, type Locator, type Page, test } from './support/test';

const count = (page: Page) => page.getByTestId('refresh-count');

/** A finger pulling down from inside `target`, as the phone sends it. */
async function touchPull(page: Page, target: Locator, distance: number) {
  // The box is measured once, so the finger keeps its path even when the target moves under it. An
  // invisible target has no box, and the next line then throws.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten even moves: a distance of 200 visits y + 20, y + 40 and so on up to y + 200.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function mousePull(page: Page, target: Locator, distance: number) {
  // a press within the tap hold after a page or sheet came would be dropped
  await expect(page.locator('[data-input-hold]')).toHaveCount(0);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 10 });
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/kit');
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', 'DevKitScreen');
  // Drags use viewport coordinates, so a list below the visible area would be missed.
  await page.locator('[data-kit="refresher"]').scrollIntoViewIfNeeded();
});

test('a pull down at the top refreshes, by finger and by mouse; a short pull does nothing', async ({
  page,
}) => {
  // the kit's own list, not the product sections' full list further down the page
  const list = page.getByRole('region', { name: 'Бүтээгдэхүүн' }).first();
  await expect(count(page)).toHaveText('Refreshed 0 · rows 10');

  await touchPull(page, list, 40); // half speed: 20 px of indicator, under the trigger
  await page.waitForTimeout(700);
  await expect(count(page)).toHaveText('Refreshed 0 · rows 10');

  await touchPull(page, list, 200);
  // This state is passing, so it is checked before the counter, which changes when the refresh is
  // done.
  await expect(list).toHaveAttribute('data-refresh-state', 'refreshing');
  await expect(list.getByTestId('refresh-indicator')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: test.info().outputPath('refreshing.png') });
  await expect(count(page)).toHaveText('Refreshed 1 · rows 10');
  await expect(list).toHaveAttribute('data-refresh-state', 'idle');

  await mousePull(page, list, 200);
  await expect(count(page)).toHaveText('Refreshed 2 · rows 10');
});

test('scrolling to the end loads the next pages until none follow; a refresh starts over', async ({
  page,
}) => {
  // the kit's own list, not the product sections' full list further down the page
  const list = page.getByRole('region', { name: 'Бүтээгдэхүүн' }).first();
  const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));

  await toEnd();
  await expect(list.getByRole('progressbar', { name: 'Уншиж байна' })).toBeVisible();
  await expect(count(page)).toHaveText('Refreshed 0 · rows 20');
  // The next scroll reads `scrollHeight` once, so the loaded rows must be in place first.
  await expect(list.getByRole('progressbar')).toHaveCount(0);

  await toEnd();
  await expect(count(page)).toHaveText('Refreshed 0 · rows 30');
  await expect(list).toHaveAttribute('data-load-state', 'noMore');
  await toEnd();
  await page.waitForTimeout(900);
  await expect(count(page)).toHaveText('Refreshed 0 · rows 30');

  // The pull refreshes only from the top, and the list still stands at its end.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await touchPull(page, list, 200);
  await expect(count(page)).toHaveText('Refreshed 1 · rows 10');
  await expect(list).toHaveAttribute('data-load-state', 'idle');
});

test('a bottom sheet closes when dragged down far enough and springs back from a short drag', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Салбар сонгох' });
  await expect(sheet).toBeVisible();
  // A sheet counts as visible while still moving; the pause lets it settle before its box is
  // measured.
  await page.waitForTimeout(300);

  await touchPull(page, sheet, 40);
  await page.waitForTimeout(400);
  await expect(sheet).toBeVisible();

  await touchPull(page, sheet, 300);
  await expect(sheet).toHaveCount(0);
});
