import { expect, type Page, test } from './support/test';

const top = (page: Page) => page.locator('[data-top="true"]');
const mainTab = (page: Page) => top(page).locator('[data-tab-page="MainTab"]');

test('a new user lands on the home tab, browses sections and tabs, and a reload paints from the cache', async ({
  page,
}) => {
  await page.request.post('/fake/__control/reset');
  await page.goto('/');

  // first run: language, walkthrough skipped, the capital
  await top(page).getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await top(page).getByRole('button', { name: 'Алгасах' }).click();
  await top(page).getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'BottomTabbarScreen');

  // the home tab: banners and the fake shop's sections, in their order, with products
  await expect(mainTab(page).getByTestId('home-banner')).toBeVisible();
  const firstSection = mainTab(page).locator('section').first();
  await expect(firstSection).toContainText('Хямдралтай бараа');
  const card = mainTab(page).locator('[data-product-card]').first();
  await expect(card).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home.png') });

  // a card opens the product page; back returns to the tab as it was
  await card.getByRole('button').first().click();
  await expect(top(page)).toHaveAttribute('data-page', 'ProductDetailScreen');
  await top(page).getByRole('button', { name: 'Буцах' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await expect(mainTab(page).locator('[data-product-card]').first()).toBeVisible();

  // the chips scrolled away with the page come back at its top; the beauty chip shows its own tab
  await top(page)
    .locator('[data-tab-screen="HomeScreen"] [role="region"]')
    .filter({ has: page.locator('[data-tab-page="MainTab"]') })
    .evaluate((el) => el.scrollTo(0, 0));
  await top(page).locator('[data-chip="beauty"]').click();
  await expect(top(page).locator('[data-chip="beauty"]')).toHaveAttribute('aria-selected', 'true');
  const beauty = top(page).locator('[data-tab-page="BeautyTab"]');
  await expect(beauty).toContainText('Гоо сайхны шинэ бараа');
  await expect(mainTab(page)).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('beauty.png') });

  // the promotion tab is open to a guest; the order tab sends the guest to the login page
  await top(page).locator('[data-tab="promo"]').click();
  await expect(top(page).locator('[data-tab="promo"]')).toHaveAttribute('aria-current', 'page');
  await top(page).locator('[data-tab="home"]').click();
  await top(page).locator('[data-tab="order"]').click();
  await expect(top(page)).toHaveAttribute('data-page', 'LoginScreen');

  // a reload with the banner and layout replies held back shows the cached page before either arrives
  for (const path of ['/api/site/banner', '/api/site/v2/layout'])
    await page.request.post('/fake/__control/fault', { data: { path, fault: { delayMs: 6000 }, times: 1 } });
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await expect(mainTab(page).locator('section').first()).toContainText('Хямдралтай бараа', { timeout: 3000 });
  await expect(mainTab(page).getByTestId('home-banner')).toBeVisible();
  await expect(mainTab(page).getByTestId('zt-loading')).toHaveCount(0);
});
