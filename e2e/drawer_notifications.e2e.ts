/*
 * Signs in as one shopper and follows three flows: the drawer with its coach mark, the
 * notification list with its articles, and a banner opened in a web view. Two `beforeEach` hooks
 * apply to each test, one here and one at the end, and Playwright runs them in the order they are
 * declared. `top` and `drawer` are looked up anew at each use, so the same expression means
 * another page after a navigation. `device` is a single reading of storage, so a value still being
 * written has to be polled.
 */
import { logIn, prepareSignedInRun } from './support/session';
import { expect, type Page, test } from './support/test';

const PHONE = '99112233'; // a shopper without membership, in the capital

test.beforeEach(async ({ page }) => prepareSignedInRun(page));

const top = (page: Page) => page.locator('[data-top="true"]');
const drawer = (page: Page) => page.locator('[data-overlay="drawer"]');
/**
 * A missing container reads as `{}`, so an unset flag comes back `undefined` instead of making the
 * parse or the property access throw.
 */
const device = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('CapacitorStorage.KeyStoreDevice') ?? '{}') as Record<string, unknown>,
  );

test('the drawer with its coach mark; an entry opens over it and back finds it open', async ({ page }) => {
  await logIn(page, PHONE);
  await top(page).getByRole('button', { name: 'Цэс' }).click();
  const menu = drawer(page);
  await expect(menu.getByText('Болд', { exact: true })).toBeVisible();
  await expect(menu.locator('[data-point="wallet"]')).toContainText('12000');
  // the stored balance (none loaded yet in this run) as a number: the user has a loyalty account
  await expect(menu.locator('[data-point="loyalty"]')).toHaveText(/Завра оноо\d+/);
  await expect(menu.locator('[data-point="lumiko"]')).toContainText('Лояалти оноогоо цуглуулаарай');

  // the first opening points at the membership button; a tap on the shade finishes it
  const mark = page.locator('.driver-popover');
  await expect(mark).toContainText('Гишүүн болж урамшууллуудад нэгдээрэй');
  // Showing the mark must not store the flag. It is still unset here and turns true only after the
  // tap on the shade has finished the guide.
  expect((await device(page)).keyShowedMenuGuide).toBeUndefined();
  // Without a position the click would land in the middle of the overlay; this point is counted
  // from its top left corner.
  await page.locator('.driver-overlay').click({ position: { x: 380, y: 830 } });
  await expect(mark).toHaveCount(0);
  // The mark leaving the page and the flag reaching storage are separate events, so the flag is
  // polled.
  await expect.poll(async () => (await device(page)).keyShowedMenuGuide).toBe(true);

  await menu.getByRole('button', { name: 'Хямдрал харах' }).click();
  await expect(top(page)).not.toHaveAttribute('data-page', 'BottomTabbarScreen');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-page', 'BottomTabbarScreen');
  // The first back only removes the page opened from the entry. The drawer must still be there, or
  // the second back below would leave the tab bar instead of closing it.
  await expect(drawer(page).getByRole('button', { name: 'Хямдрал харах' })).toBeVisible();

  // back closes the drawer; the next opening shows no coach mark
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Цэс' }).click();
  await expect(drawer(page).locator('[data-icon="settings"]')).toBeVisible();
  // A count of zero passes at once when the mark has not appeared yet, so the pause gives a late
  // one time to show up.
  await page.waitForTimeout(600);
  await expect(mark).toHaveCount(0);
});

test('notifications: a plain message is shown and marked read, a news message opens the article', async ({
  page,
}) => {
  await logIn(page, PHONE);
  await top(page).locator('[data-tab="notification"]').click();
  const tab = top(page).locator('[data-screen="NoticationTabScreen"]');
  await expect(tab.getByRole('tab')).toHaveText(['Бүгд', 'Гишүүнчлэл', 'Хямдрал', 'Онцлох', 'Зөвхөн танд']);

  // The pattern matches part of the button's name, and the locator finds the row again after the
  // dialog closes, so the later check sees its updated `data-read`.
  const thanks = tab.getByRole('button', { name: /Болд, танд баярлалаа/ });
  await expect(thanks).toHaveAttribute('data-read', 'false');
  await thanks.click();
  const dialog = page.getByRole('dialog', { name: 'Болд, танд баярлалаа' });
  await expect(dialog).toContainText('Эрхэм Болд танд энэ оны турш');
  await dialog.getByRole('button', { name: 'Хаах' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(thanks).toHaveAttribute('data-read', 'true');

  await tab.getByRole('button', { name: /Өвлийн ханиадаас сэргийлэх зөвлөгөө/ }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'NewsDetailScreen');
  const article = top(page);
  await expect(
    article.getByRole('heading', { name: 'Өвлийн улиралд ханиадаас сэргийлэх 5 арга' }),
  ).toBeVisible();
  await expect(article.getByRole('listitem').filter({ hasText: 'Гараа байнга угаах' })).toBeVisible();
  await expect(article.getByRole('region', { name: 'САНАЛ БОЛГОХ БҮТЭЭГДЭХҮҮН' })).toBeVisible();
  await expect(article.locator('iframe, form, script, style')).toHaveCount(0);
  // Counting elements cannot show that no script ran and then removed itself, so the global is
  // read as well.
  expect(await page.evaluate(() => (window as { ztMarker?: unknown }).ztMarker)).toBeUndefined();

  await article.getByRole('button', { name: 'Бүгдийг харах' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'NewsDetailByPubScreen');
  await expect(top(page).getByRole('heading', { name: 'Д. Сарантуяа' })).toBeVisible();
  // an unreadable date is shown as it came, not as today's
  await expect(top(page).getByText('2026 оны 12 сарын 10')).toBeVisible();
  await top(page).getByRole('article', { name: 'Д витамины дутагдал' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'NewsDetailScreen');
  await expect(top(page).getByRole('heading', { name: 'Д витамины дутагдал' })).toBeVisible();
  // Zero is meaningful only once the article has rendered, which the heading check above waits
  // for. This article has no product region, unlike the first one.
  await expect(top(page).getByRole('region', { name: 'САНАЛ БОЛГОХ БҮТЭЭГДЭХҮҮН' })).toHaveCount(0);
});

test('a banner leads outside in a sandboxed view that reaches nothing; a script address opens nothing', async ({
  page,
}) => {
  await logIn(page, PHONE);
  // the home tab's first banner, its button
  await page.goto('/');
  await top(page)
    .getByRole('region', { name: 'Баннер' })
    .getByRole('button', { name: 'Үзэх' })
    .first()
    .click();
  await expect(top(page)).toHaveAttribute('data-page', 'MyWebViewScreen');
  // The whole attribute is compared, so an added token fails the test. Without `allow-same-origin`
  // the framed page gets an opaque origin and cannot reach the app's storage or document.
  await expect(top(page).locator('iframe')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms allow-popups',
  );
  const frame = top(page).frameLocator('iframe');
  await expect(frame.getByText('reached nothing')).toBeVisible();
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-page', 'BottomTabbarScreen');

  // no banner with a script address has a button to tap: its development entry taps it as the carousel would
  await page.goto('/dev/route/banner-script');
  await expect(top(page)).toHaveAttribute('data-page', 'MyWebViewScreen');
  await expect(top(page).getByText('Энэ хаягийг нээх боломжгүй.')).toBeVisible();
  // The refusal message is awaited first, so this does not pass merely because the page is still
  // being built.
  await expect(top(page).locator('iframe')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { ztMarker?: unknown }).ztMarker)).toBeUndefined();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-page', 'BottomTabbarScreen');
});

// The tab bar's first-run tutorial and home pop-up stay out of these flows.
test.beforeEach(async ({ request }) => {
  await request.post('/fake/__control/fault', {
    data: { path: '/api/site/homepopup', fault: { body: [] }, times: 20 },
  });
});
