import { fillCartFromHome, logIn, openFromDrawer, prepareSignedInRun, sentTo } from './support/session';
import { expect, type Page, test } from './support/test';

// A signed-in shopper fills the cart from the home tabs' cards, opens it from a product page's app bar,
// changes its lines, and reaches "Миний купонууд" from the drawer.

const PHONE = '99112233'; // no membership: shop prices; main address in Ulaanbaatar

const top = (page: Page) => page.locator('[data-top="true"]');

test.beforeEach(async ({ page }) => prepareSignedInRun(page));

test('the cart: plus, a typed quantity, a variant, a deletion, the total; then my coupons lead back', async ({
  page,
}) => {
  await logIn(page, PHONE);
  await fillCartFromHome(page); // paracetamol, 3,500₮; sunscreen in three tints, 48,500₮

  // the cart from the product page's app bar
  const card = top(page).locator('[data-tab-page="MainTab"] [data-product-card="101"]');
  await card.locator('h3').click();
  await expect(top(page)).toHaveAttribute('data-page', 'ProductDetailScreen');
  await top(page).getByRole('button', { name: 'Сагс, 2' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'CartListScreen');
  // what goes with the additions is offered once; back puts it away
  const companion = page.locator('[data-page="AccompanimentProductBottomsheet"]');
  await expect(companion).toBeVisible();
  await page.goBack();
  await expect(companion).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-page', 'CartListScreen');
  const cart = top(page);
  const total = cart.locator('[data-pay-total]');
  const paracetamol = cart.locator('[data-cart-line="101"]');
  const sunscreen = cart.locator('[data-cart-line="128"]');
  await expect(total).toHaveText('52,000₮');
  await expect(sunscreen.locator('li[data-chosen="true"]')).toHaveAttribute('title', 'Цайвар өнгөтэй');
  await page.screenshot({ path: test.info().outputPath('cart.png') });

  // plus on one line, a typed quantity on the other
  await paracetamol.getByRole('button', { name: 'Нэмэх' }).click();
  await expect(paracetamol.getByLabel('Тоо ширхэг')).toHaveValue('2');
  await expect(total).toHaveText('55,500₮');
  const field = sunscreen.getByLabel('Тоо ширхэг');
  await field.fill('3');
  await field.press('Enter');
  await expect(field).toHaveValue('3');
  await expect(total).toHaveText('152,500₮');
  // a fraction is not sent; the quantity shows again
  await field.fill('1.5');
  await field.press('Enter');
  await expect(field).toHaveValue('3');
  // letters typed and left without submitting do not stay in the field
  await field.fill('3abc');
  await field.blur();
  await expect(field).toHaveValue('3');

  // another tint from the sheet
  await sunscreen.getByRole('button', { name: 'Өнгө өөрчлөх' }).click();
  const sheet = page.locator('[data-page="TypeChoicesBottomsheet"]');
  await expect(sheet.getByRole('radio')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('type-sheet.png') });
  await sheet.getByRole('radio', { name: 'Бор өнгөтэй' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(sunscreen.locator('li[data-chosen="true"]')).toHaveAttribute('title', 'Бор өнгөтэй');
  expect((await sentTo(page, '/api/purchase/v2/cart/changetype')).at(-1)?.body).toEqual({
    product_id: 128,
    qnty: 3,
    old_type_id: 1281,
    new_type_id: 1283,
  });

  // delete a line: the server's total of what is left
  await paracetamol.getByRole('button', { name: 'Устгах' }).click();
  await expect(paracetamol).toHaveCount(0);
  await expect(total).toHaveText('145,500₮');
  expect((await sentTo(page, '/api/purchase/v2/cart/change/item')).at(-1)?.body).toMatchObject({
    product_id: 101,
    qnty: 2,
    remove: true,
  });
  await expect(cart.getByRole('button', { name: 'Үргэлжлүүлэх' })).toBeEnabled();

  // "Миний купонууд": the account's coupons; "Ашиглах" leads to the cart
  await openFromDrawer(page, 'coupon');
  await expect(top(page)).toHaveAttribute('data-page', 'CouponListScreen');
  const coupons = top(page).locator('[data-coupon]');
  await expect(coupons).toHaveCount(2);
  await expect(coupons.first()).toContainText('Шинэ жилийн 10% хөнгөлөлт');
  await expect(coupons.first().locator('[data-end-date]')).toHaveText('2027-01-31');
  await page.screenshot({ path: test.info().outputPath('coupons.png') });
  await coupons.first().getByRole('button', { name: 'Ашиглах' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'CartListScreen');
  await expect(top(page).locator('[data-pay-total]')).toHaveText('145,500₮');
});

// The tab bar's first-run tutorial and home pop-up stay out of these flows.
test.beforeEach(async ({ request }) => {
  await request.post('/fake/__control/fault', {
    data: { path: '/api/site/homepopup', fault: { body: [] }, times: 20 },
  });
});
