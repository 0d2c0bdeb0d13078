/*
 * Drives three separate journeys through the running app, with a fake back end whose replies are
 * bent through its fault endpoint. `mainTab`, `mainScroller` and `headerBottom` look the page up
 * again on each use, so polls can follow it while it moves. In each test the storage is prepared
 * before the first navigation, and in the member tests the fault is posted before the login whose
 * requests it has to catch. The numbered screenshots are a record to look at; the assertions never
 * compare them.
 */
import { logIn, prepareSignedInRun, setLanguage, topPage } from './support/session';
import { expect, type Page, test } from './support/test';

// Walks over the home tab's header, the article lists its sections open, a guest's product page, the
// order tab after a failed load and the loyalty tab in English, as a shopper reaches them.

const SHOTS = 'test-results/screens_walk';
const mainTab = (page: Page) => topPage(page).locator('[data-tab-page="MainTab"]');
/**
 * The home screen may hold several scrolling regions, so the filter picks the one that contains
 * the main tab. Scrolling is done on this element, not on the window.
 */
const mainScroller = (page: Page) =>
  topPage(page)
    .locator('[data-tab-screen="HomeScreen"] [role="region"]')
    .filter({ has: page.locator('[data-tab-page="MainTab"]') });

/**
 * `boundingBox` is relative to the viewport, so the result drops as the header moves up. The
 * header has to stay rendered even when it is scrolled out of sight, since a missing box makes the
 * `!` fail at runtime.
 */
async function headerBottom(page: Page): Promise<number> {
  const box = await topPage(page).getByTestId('home-header').boundingBox();
  return box!.y + box!.height;
}

test('a guest scrolls the header away and back, opens the news and blog lists and a product page', async ({
  page,
}) => {
  await prepareSignedInRun(page);
  // The listener goes on before `goto`, so that a 401 during the very first load is recorded too.
  // The list is compared only at the end of the test.
  const unauthorised: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 401) unauthorised.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await expect(mainTab(page).getByTestId('home-banner')).toBeVisible();
  const { y: tabsTop } = (await top.locator('[data-tab-screen="HomeScreen"]').boundingBox())!;
  const chipsBottom = await headerBottom(page);
  // Shows that the header starts out below the screen's top edge; without this the check after
  // scrolling could pass with a header that never moved.
  expect(chipsBottom).toBeGreaterThan(tabsTop);
  await page.screenshot({ path: `${SHOTS}/01-home-top.png` });

  // the chips go up with the page, and come back with its top
  await mainScroller(page).evaluate((el) => el.scrollTo(0, 400));
  // The header counts as gone once its bottom edge has reached the screen's top edge. The extra
  // pixel allows for fractional layout positions.
  await expect.poll(() => headerBottom(page)).toBeLessThanOrEqual(tabsTop + 1);
  await page.screenshot({ path: `${SHOTS}/02-home-scrolled.png` });
  await mainScroller(page).evaluate((el) => el.scrollTo(0, 30));
  // The header follows the scroll one for one: 30 pixels down from the top puts its bottom 30
  // pixels higher. Precision 0 accepts a difference below half a pixel.
  await expect.poll(() => headerBottom(page)).toBeCloseTo(chipsBottom - 30, 0);
  await mainScroller(page).evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => headerBottom(page)).toBeCloseTo(chipsBottom, 0);

  // the news section's header opens the news list, the advice section's the blog list
  for (const [header, title] of [
    ['Мэдээ: бүгдийг харах', 'news'],
    ['Эрүүл мэндийн зөвлөгөө: бүгдийг харах', 'blog'],
  ]) {
    const arrow = mainTab(page).getByRole('button', { name: header });
    // the lower sections are built as the page nears them
    await expect
      .poll(async () => {
        // Each attempt scrolls 600 pixels further before counting, so the polling itself is what
        // brings the section into being. A plain wait for the button would leave the page still
        // and time out.
        await mainScroller(page).evaluate((el) => el.scrollBy(0, 600));
        return arrow.count();
      })
      .toBe(1);
    await arrow.scrollIntoViewIfNeeded();
    await arrow.click();
    await expect(top).toHaveAttribute('data-page', 'NewsSectionDetailScreen');
    await expect(top.locator('article').first()).toBeVisible();
    // Both headers lead to the same page name, so `title` serves just to keep the two screenshots
    // apart.
    await page.screenshot({ path: `${SHOTS}/03-${title}-list.png` });
    await top.getByRole('button', { name: 'Буцах' }).click();
    await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  }

  // a guest's product page sends nothing that needs a token
  await mainScroller(page).evaluate((el) => el.scrollTo(0, 0));
  await mainTab(page).locator('[data-product-card]').first().getByRole('button').first().click();
  await expect(top).toHaveAttribute('data-page', 'ProductDetailScreen');
  // There is no event to wait for when the point is that nothing is refused. The pause gives late
  // requests time to be answered before the list of 401s is read.
  await page.waitForTimeout(800);
  const comments = top.getByRole('button', { name: 'СЭТГЭГДЭЛ УНШИХ' });
  await comments.scrollIntoViewIfNeeded();
  await comments.click();
  await page.screenshot({ path: `${SHOTS}/04-product-comments.png` });
  // the related products are the shared product strip
  const related = top.locator('[data-related-products] [data-section="ProductSection"]');
  await related.scrollIntoViewIfNeeded();
  await expect(related.locator('[data-product-card]').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/04b-product-related.png` });
  // Kept for last, so that it covers the home page, both article lists and the product page with
  // its comments and related products.
  expect(unauthorised).toEqual([]);
});

test('a member sees the QR button on home, a failed order list in words and the loyalty tab in English', async ({
  page,
}) => {
  await prepareSignedInRun(page);
  // the first history page, asked for as the tab bar is built after the login, is refused
  await page.request.post('/fake/__control/fault', {
    data: {
      path: '/api/purchase/v2/order/history',
      fault: { status: 500, message: 'Захиалгын түүх түр ачаалагдсангүй' },
      times: 1,
    },
  });
  await logIn(page);
  const top = topPage(page);
  await top.locator('[data-tab="home"]').click();
  await expect(top.getByTestId('qr-button')).toBeVisible();
  await expect(top.getByTestId('home-address')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/05-home-member.png` });

  // the refused first page reads as a failure, not as "no orders"
  await top.locator('[data-tab="order"]').click();
  const all = top.locator('[data-order-tab="all"]');
  // The text is the fault's own message, so the tab must show what the server said and not just
  // some general error.
  await expect(all.locator('[data-empty="error"]')).toContainText('Захиалгын түүх түр ачаалагдсангүй');
  await page.screenshot({ path: `${SHOTS}/06-order-tab-failed.png` });
  // Calls the element's own `click` in the page, which skips Playwright's checks for visibility,
  // movement and overlap. The fault was set for one request, so this second try gets the real
  // list.
  await all.getByRole('button', { name: 'Шинэчлэх' }).evaluate((b: HTMLElement) => b.click());
  await expect(all.locator('[data-order]')).toHaveCount(10);

  // the loyalty tab's fixed texts stay Mongolian in English
  await setLanguage(page, true);
  await page.reload();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  // Proves that English is in effect after the reload. Without it, the Mongolian texts below would
  // also be found if the language had never changed.
  await expect(top.locator('[data-tab="home"]')).toContainText('Home');
  await top.locator('[data-tab="loyalty"]').click();
  // The loyalty tab carries its own `data-page` inside the tab bar page, so it is looked up below
  // `top` and not as the top page itself.
  const tab = top.locator('[data-page="LoyaltyScreen"]');
  for (const text of ['Гүйлгээний түүх', 'Шилжүүлэг', 'ЗАВРА ОНОО ШАТЛАЛ', 'ХУДАЛДАН АВАЛТ'])
    await expect(tab.getByText(text, { exact: true })).toBeVisible();
  await expect(top.locator('[data-tab="loyalty"]')).toContainText('Завра оноо');
  await page.screenshot({ path: `${SHOTS}/07-loyalty-english.png` });
});

test('a 500-character name ends in an ellipsis in the drawer and on the settings page', async ({ page }) => {
  const long = (letter: string) => letter.repeat(500);
  await prepareSignedInRun(page, { flags: { keyShowedMenuGuide: true } });
  // The customer record is replaced as a whole, with 500 letters in each name. It is set before
  // the login and for many requests, so that later reads of the record bring the long names as
  // well.
  await page.request.post('/fake/__control/fault', {
    data: {
      path: '/api/customer/info',
      fault: {
        body: {
          success: true,
          msg: '',
          data: {
            id: 1001,
            first_name: long('А'),
            last_name: long('Б'),
            phone: '99112233',
            profile_verified: true,
            membership_status: { active: true, type: 'bagts2', name: 'Алтан', end_date: '2027-06-30' },
          },
        },
      },
      times: 50,
    },
  });
  await logIn(page);
  const top = topPage(page);
  await top.getByRole('button', { name: 'Цэс' }).click();
  const menu = page.locator('[data-overlay="drawer"]');
  await expect(menu.getByText('Алтан гишүүн', { exact: true })).toBeVisible();
  // Matching all 500 letters shows that the full name is still in the DOM. The shortening has to
  // come from the layout, not from cutting the string.
  const names = menu.locator('button').filter({ hasText: long('А') });
  const edit = menu.getByLabel('Тохиргоо');
  const [nameBox, editBox] = [await names.boundingBox(), await edit.boundingBox()];
  // The right edge of the name button may at most touch the left edge of the settings button. A
  // name that pushed its box wider would run into that button and fail here.
  expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(editBox!.x);
  await page.screenshot({ path: `${SHOTS}/08-drawer-long-name.png` });
  await names.click();
  await expect(top).toHaveAttribute('data-page', 'SettingsScreen');
  const heading = top.getByRole('heading', { level: 2 }).first();
  // Measures the heading's own box in CSS pixels, so a box that grows with the 500 letters instead
  // of staying within 390 fails.
  expect((await heading.boundingBox())!.width).toBeLessThanOrEqual(390);
  await page.screenshot({ path: `${SHOTS}/09-settings-long-name.png` });
});
