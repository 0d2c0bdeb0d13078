/*
 * Runs one long walk in which the later steps start from the state the earlier ones left, so they
 * can't be reordered or run alone. The order code read from a list card ties it together: the same
 * code is looked for on the order's page, on the card after the cancellation and under the
 * cancelled tab. The screen is checked through data attributes, the paging through the requests
 * that sentTo returns.
 */
import { logIn, prepareSignedInRun, sentTo, topPage } from './support/session';
import { expect, type Locator, type Page, test } from './support/test';

// The order history: the second page of "all" by pulling up, another state's tab, an unpaid order's page
// with its track and products, its map (the plain panel: the browser build has no map key), and its
// cancellation, after which it stands under the cancelled tab.

const SHOTS = 'test-results/order_history';

/**
 * The code names the tab, not the state of its orders: the panel is "cancelled" while the state on
 * a card is "canceled".
 */
const tabPanel = (page: Page, code: string): Locator =>
  topPage(page).locator(`[data-tab-screen="OrderTabScreen"] [data-order-tab="${code}"]`);

/**
 * Oldest request first: the comparison of the two pages and the later look at the last entry both
 * depend on that order.
 */
const historyRequests = (page: Page) => sentTo(page, '/api/purchase/v2/order/history');

test('a shopper pages through the history, opens an unpaid order, its map, and cancels it', async ({
  page,
}) => {
  await prepareSignedInRun(page);
  await logIn(page);
  const top = topPage(page);
  await top.locator('[data-tab="order"]').click();

  const all = tabPanel(page, 'all');
  await expect(all.locator('[data-order]')).toHaveCount(10);
  await page.screenshot({ path: `${SHOTS}/01-order-tab.png` });

  // pull up: the list's end comes into view
  await all.getByRole('region').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(all.locator('[data-order]')).toHaveCount(14);
  // The offset is the number of orders already loaded: 10 after the first page, and the second
  // adds 4 to make 14. The whole list is compared, so a repeated or extra request up to here
  // fails.
  expect((await historyRequests(page)).map((r) => r.query)).toEqual([
    { offset: '0', limit: '10' },
    { offset: '10', limit: '10' },
  ]);

  await top.getByRole('tab', { name: 'Дууссан' }).click();
  const delivered = tabPanel(page, 'delivered');
  await expect(delivered.locator('[data-order]')).toHaveCount(4);
  await expect(delivered.locator('[data-state="delivered"]')).toHaveCount(4);

  await top.getByRole('tab', { name: 'Бүгд' }).click();
  await all.getByRole('region').evaluate((el) => el.scrollTo(0, 0));
  const unpaid = all
    .locator('[data-order]')
    .filter({ has: page.locator('[data-badge="not_paid"]') })
    .first();
  // Read before the click, because the unpaid badge can't be relied on to find this order once it
  // is cancelled.
  const code = (await unpaid.getAttribute('data-order'))!;
  await unpaid.click();

  await expect(top).toHaveAttribute('data-page', 'OrderDetailScreen');
  await expect(top.getByText(code, { exact: true })).toBeVisible();
  await expect(top.getByText('Таны захиалгыг хүлээн авлаа')).toBeVisible();
  for (const step of ['Хүлээн авсан', 'Бэлтгэгдэж байна', 'Замд гарсан', 'Хүргэгдсэн'])
    await expect(top.getByLabel(step)).toBeVisible();
  await expect(top.locator('[data-active="true"]')).toHaveCount(1);
  await expect(top.getByTestId('order-product')).toHaveCount(2);
  await expect(top.getByRole('button', { name: 'Төлөх', exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/02-order-detail.png`, fullPage: true });

  await top.getByRole('button', { name: 'Харах' }).click();
  await expect(top).toHaveAttribute('data-page', 'OrderMapScreen');
  await expect(top.locator('[data-map="unavailable"]')).toBeVisible();
  await expect(top.getByTestId('map-coordinates')).toHaveText('47.913200, 106.884100');
  // Lets running transitions end before the picture. An animation that repeats forever never
  // settles its finished promise, so this line would hang on a page that has one.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: `${SHOTS}/03-order-map.png` });
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'OrderDetailScreen');

  await top.getByRole('button', { name: 'Захиалга цуцлах' }).click();
  const confirm = page.locator('[data-dialog-type="warning"]');
  await expect(confirm.getByText('Захиалгыг цуцлахдаа итгэлтэй байна уу?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Тийм' }).click();
  const done = page.locator('[data-dialog-type="success"]');
  await expect(done.getByText('Таны захиалга амжилттай цуцлагдлаа')).toBeVisible();
  await done.getByRole('button', { name: 'Хаах' }).click();

  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  // the tab reloaded from its first page
  await expect
    .poll(async () => (await historyRequests(page)).at(-1)?.query)
    .toEqual({ offset: '0', limit: '10' });
  // The order stays in the full list with a new state, so it is found by its code.
  await expect(all.locator(`[data-order="${code}"] [data-state="canceled"]`)).toBeVisible();
  await top.getByRole('tab', { name: 'Цуцлагдсан' }).click();
  await expect(tabPanel(page, 'cancelled').locator(`[data-order="${code}"]`)).toBeVisible();
});
