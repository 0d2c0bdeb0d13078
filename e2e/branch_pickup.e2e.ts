import { fillCartFromHome, logIn, prepareSignedInRun, sentTo, topPage } from './support/session';
import { expect, type Page, test } from './support/test';

// Pick-up at a branch, from the cart page's pick-up tab: the branch list (list-only here: the browser
// build has no map key), the nearest branch, a branch short of the cart, the stock page and the pick-up
// draft they write; a branch that covers the cart; then buy again from the drawer.

const NEAR_SANSAR = { latitude: 47.9262, longitude: 106.9352 };
const SHOTS = 'test-results/branch_pickup';

/** The delivery and pick-up page: a product page's cart button, the cart, Continue. */
async function openCartPage(page: Page): Promise<void> {
  const top = topPage(page);
  await top.locator('[data-tab-page="MainTab"] [data-product-card="101"] h3').click();
  await expect(top).toHaveAttribute('data-page', 'ProductDetailScreen');
  await top.getByRole('button', { name: 'Сагс, 2' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartListScreen');
  // what goes with the additions is offered first; back puts it away
  const companion = page.locator('[data-page="AccompanimentProductBottomsheet"]');
  await expect(companion).toBeVisible();
  await page.goBack();
  await expect(companion).toHaveCount(0);
  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartScreen');
}

const branchRow = (page: Page) => topPage(page).locator('[data-choose-item="Салбар сонгох"]');
const pickupTimeRow = (page: Page) =>
  topPage(page).locator('[data-choose-item="Бүтээгдэхүүн бэлдэх хугацаа"]');

/** The cart filled, its pick-up tab, the branch row. */
async function openBranchList(page: Page): Promise<void> {
  await fillCartFromHome(page);
  await openCartPage(page);
  await topPage(page).getByRole('tab', { name: 'Очиж авах' }).click();
  await expect(pickupTimeRow(page)).toHaveAttribute('data-selected', 'false');
  await branchRow(page).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BranchListScreen');
  await expect(topPage(page).getByText('Газрын зураг харуулах боломжгүй')).toBeVisible();
  await expect(topPage(page).locator('[data-erp-id]')).toHaveCount(9);
}

test.describe('location granted near a branch', () => {
  test.use({ geolocation: NEAR_SANSAR, permissions: ['geolocation'] });

  test('the nearest branch is marked; a short branch leads to the stock page, whose choice fills the draft', async ({
    page,
  }) => {
    await prepareSignedInRun(page);
    await logIn(page);
    await openBranchList(page);
    const top = topPage(page);
    await expect(top.locator('[data-erp-id="1105"]')).toHaveAttribute('aria-checked', 'true');
    await expect(top.locator('[aria-checked="true"]')).toHaveCount(1);
    await expect(top.locator('[data-total]')).not.toHaveText('0₮');
    expect((await sentTo(page, '/api/site/branch/closest'))[0].body).toEqual({
      latitude: NEAR_SANSAR.latitude,
      longtitude: NEAR_SANSAR.longitude,
    });
    await page.screenshot({ path: `${SHOTS}/list.png` });

    // the Сансар branch holds one piece fewer of the first line
    await top.getByRole('button', { name: 'Сонгох', exact: true }).click();
    await expect(top).toHaveAttribute('data-page', 'BranchStockScreen');
    await expect(top.getByText('Токиогийн гудамж 21')).toBeVisible();
    await expect(top.locator('[data-stock-line]')).toHaveCount(4); // both lines, in both sections
    const choose = top.getByRole('button', { name: 'Сонгох', exact: true });
    await expect(choose).toBeDisabled();
    await top.getByRole('radio', { name: /Бэлдүүлж авах/ }).click();
    // folding the section keeps the tick
    const zone = top.locator('[data-stock-type="0"]');
    const fold = zone.getByRole('button', { name: 'Боломжит үлдэгдэл' });
    await fold.click();
    await expect(fold).toHaveAttribute('aria-expanded', 'false');
    await expect(zone.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: `${SHOTS}/stock.png` });
    await choose.click();

    // both pages close; the pick-up tab shows the branch and the way of getting the goods
    await expect(top).toHaveAttribute('data-page', 'CartScreen');
    await expect(branchRow(page)).toContainText('Баянзүрх дүүрэг, 4-р хороо, Токиогийн гудамж 21');
    await expect(pickupTimeRow(page)).toContainText('Бэлдүүлж авах (24 цаг)');
    await expect(top.getByRole('button', { name: 'Үргэлжлүүлэх' })).toBeEnabled();
    const confirm = await sentTo(page, '/api/purchase/v2/order/branchstock');
    expect(confirm.map((r) => [r.body.is_update, r.body.delivery_type])).toEqual([
      [false, 'normal'],
      [true, 'multiware'],
    ]);
  });

  test('a branch that holds the whole cart is taken at once', async ({ page }) => {
    await prepareSignedInRun(page);
    await logIn(page);
    await openBranchList(page);
    const top = topPage(page);
    await expect(top.locator('[data-erp-id="1105"]')).toHaveAttribute('aria-checked', 'true');
    await top.locator('[data-erp-id="1101"]').click();
    await top.getByRole('button', { name: 'Сонгох', exact: true }).click();
    // no stock page: straight back to the cart page
    await expect(top).toHaveAttribute('data-page', 'CartScreen');
    await expect(branchRow(page)).toContainText('Энхтайвны өргөн чөлөө 12');
    await expect(pickupTimeRow(page)).toContainText('Салбарын үлдэгдлээр (1-2 цаг)');
    await expect(top.getByRole('button', { name: 'Үргэлжлүүлэх' })).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/pickup_tab.png` });
  });
});

test.describe('location refused', () => {
  test.use({ permissions: [] });

  test('the list loads with nothing chosen and no message; then buy again from the drawer', async ({
    page,
  }) => {
    await prepareSignedInRun(page);
    await logIn(page);
    await openBranchList(page);
    const top = topPage(page);
    await expect(top.locator('[aria-checked="true"]')).toHaveCount(0);
    await expect(top.locator('text=Хаалттай')).toHaveCount(2);
    await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
    expect(await sentTo(page, '/api/site/branch/closest')).toEqual([]);
    // nothing chosen: the button sends nothing
    await top.getByRole('button', { name: 'Сонгох', exact: true }).click();
    expect(await sentTo(page, '/api/purchase/v2/order/branchstock')).toEqual([]);

    // the drawer's buy again: a chip, a product into the cart
    await page.goto('/');
    await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
    await top.getByRole('button', { name: 'Цэс' }).click();
    // the drawer's first opening points at the membership offer; a tap on the shade ends it
    await expect(page.locator('.driver-popover')).toBeVisible();
    await page.locator('.driver-overlay').click({ position: { x: 380, y: 830 } });
    await page.locator('[data-overlay="drawer"]').getByText('Дахин худалдан авах').click();
    await expect(top).toHaveAttribute('data-page', 'ProductBuyAgainScreen');
    await expect(top.getByRole('tab')).toHaveText([
      'Бүгд',
      'Өвдөлт намдаах',
      'Витамин, нэмэлт тэжээл',
      'Бэлгийн карт',
    ]);
    await top.getByRole('tab', { name: 'Витамин, нэмэлт тэжээл' }).click();
    await expect(top.locator('[data-product-card]')).toHaveCount(3);
    const card = top.locator('[data-product-card="117"]');
    await expect(card).toContainText('24900 ₮');
    await page.screenshot({ path: `${SHOTS}/buy_again.png` });
    const before = (await sentTo(page, '/api/purchase/v2/cart/change/item')).length;
    await card.getByRole('button', { name: 'Сагсанд нэмэх' }).click();
    await expect
      .poll(async () =>
        (await sentTo(page, '/api/purchase/v2/cart/change/item')).slice(before).map((r) => r.body.product_id),
      )
      .toEqual([117]);
  });
});
