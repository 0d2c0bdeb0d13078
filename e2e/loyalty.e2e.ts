/*
 * Follows one member through the loyalty tab in a single run: balance and level, the chart, the
 * introduction, the levels page and the QR page. `top` is whichever page is in front and `tab` is
 * looked up inside it, so each side trip has to return to the tab bar before `tab` can be used
 * again. The introduction is searched for from `page` instead, so it need not lie inside the front
 * page.
 */
import { logIn, prepareSignedInRun } from './support/session';
import { expect, test } from './support/test';

// Болд: an ordinary verified member with 12,450.5 points

test.beforeEach(async ({ page }) => {
  await prepareSignedInRun(page);
});

test('a verified member opens the loyalty tab, its chart, intro, levels and own QR code', async ({
  page,
}) => {
  await logIn(page);
  const top = page.locator('[data-top="true"]');
  await top.locator('[data-tab="loyalty"]').click();
  const tab = top.locator('[data-page="LoyaltyScreen"]');

  // balance from the stored balance, level from the account
  await expect(tab.getByTestId('loyalty-balance')).toHaveText('12,451');
  await expect(tab.locator('[data-level="now"]')).toContainText('Алтан');
  await expect(tab.getByText('Ворицу эмийн сан')).toBeVisible();

  await page.screenshot({ path: 'test-results/loyalty-top.png' });
  // the chart draws once a period is chosen
  const year = tab.getByRole('tab', { name: 'Жил' });
  // The wait is set up before the click and awaited afterwards, because a request sent before
  // anyone listens would be missed.
  const graph = page.waitForRequest((r) => r.url().endsWith('/loyalty/graph'));
  await year.click();
  expect((await graph).postDataJSON()).toEqual({ type: 'year' });
  await expect(year).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByRole('img', { name: /Худалдан авалтын график/ })).toBeVisible();
  await tab.getByRole('img', { name: /Худалдан авалтын график/ }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(1600); // the lines draw in
  await page.screenshot({ path: 'test-results/loyalty-chart.png' });
  // Showing the chart scrolled the tab down, so it is put back to the top for the next steps.
  await tab.getByRole('region', { name: 'Завра оноо', exact: true }).evaluate((el) => el.scrollTo(0, 0));

  // the introduction, page by page, to "Дуусгах"
  await tab.getByRole('button', { name: 'Завра онооны тухай' }).first().click();
  const intro = page.locator('[data-page="LoyaltyIntroBottomsheet"]');
  await expect(intro.getByText('Завра оноо гэж юу вэ?')).toBeVisible();
  await page.screenshot({ path: 'test-results/loyalty-intro.png' });
  await intro.getByRole('button', { name: 'Дараах' }).click();
  await intro.getByRole('button', { name: 'Дараах' }).click();
  await intro.getByRole('button', { name: 'Дуусгах' }).click();
  await expect(intro).toHaveCount(0);

  // the levels page
  await tab.getByRole('button', { name: 'ЗАВРА ОНОО ШАТЛАЛ' }).click();
  await expect(top).toHaveAttribute('data-page', 'LevelScreen');
  // Two levels lie behind this member and one is still ahead.
  await expect(top.locator('[data-level="past"]')).toHaveCount(2);
  await expect(top.locator('[data-level="future"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/loyalty-levels.png' });
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');

  // the QR page: no camera in this browser, then the member's own code
  await tab.getByTestId('qr-button').click(); // the home tab has one too
  await expect(top).toHaveAttribute('data-page', 'QrScreen');
  await expect(top.getByRole('status')).toContainText('камер олдсонгүй');
  await top.getByRole('tab', { name: 'Миний QR' }).click();
  // The svg carries its value in `data-qr`, so the code is compared as text without reading the
  // picture.
  const uuid = '5b1c0c2e-7f7a-4c5e-9d7b-000000001001';
  await expect(top.locator('[data-page="MyQrScreen"] svg[data-qr]')).toHaveAttribute('data-qr', uuid);
  await page.screenshot({ path: 'test-results/loyalty-my-qr.png' });
});
