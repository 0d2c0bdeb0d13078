import { fillCartByRequest, logIn, prepareSignedInRun, sentTo, topPage } from './support/session';
import { expect, test } from './support/test';

// The payment walk: a signed-in shopper's cart, delivery to the main address, the confirmation with a
// coupon applied in its sheet, Pay; the QR check page; a check that comes too early; the payment marked as
// arrived; a second check that lands on the tab bar; the order carried the coupon and the shown total.

const NOT_RECEIVED = 'Таны төлбөр төлөгдөөгүй байна. Та гүйлгээний түүхээс үргэлжлүүлэн төлөх боломжтой';

test.beforeEach(async ({ page }) => {
  await prepareSignedInRun(page);
});

test('pays by QR, checks too early, then again once the money arrived', async ({ page }) => {
  const top = topPage(page);
  await logIn(page);
  await fillCartByRequest(page);

  // the cart from the tab bar's app bar, then the delivery page
  await top.getByRole('button', { name: /^Сагс, / }).click();
  await expect(top).toHaveAttribute('data-page', 'CartListScreen');
  await expect(top.locator('[data-pay-total]')).toHaveText('10,500₮');
  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartScreen');
  // the main address's branch holds the cart: its address and delivery time are set
  await expect(top.locator('[data-choose-item="Хүргүүлэх хаяг"]')).toHaveAttribute('data-selected', 'true');
  await expect(top.locator('[data-choose-item="Хүргэх хугацаа"]')).toContainText('Шууд хүргэх (2-4 цаг)');
  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();

  // the confirmation: 10,500₮ and 3,000₮ delivery; the coupon takes 10% off each line, to the hundred
  await expect(top).toHaveAttribute('data-page', 'CartConfirmScreen');
  const shown = top.locator('[data-pay-total]');
  await expect(shown).toHaveText('13,500₮');
  await top.getByRole('button', { name: /Купон ашиглах/ }).click();
  const sheet = page.locator('[data-page="CartConfirmCouponSheet"]');
  // it opens at half the screen; its handle pulls it up to 90 % and no further
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.height)).toBe(422);
  await page.screenshot({ path: 'test-results/checkout-coupon-sheet-half.png' });
  // a press within the tap hold after the sheet came would miss the handle
  await expect(page.locator('[data-input-hold]')).toHaveCount(0);
  const grip = (await sheet.locator('[data-sheet-handle]').boundingBox())!;
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  await page.mouse.move(grip.x + grip.width / 2, 10, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.height)).toBe(760);
  await page.screenshot({ path: 'test-results/checkout-coupon-sheet-pulled.png' });
  await sheet
    .locator('[data-coupon-section="available"] [data-coupon="SHINEJIL10"]')
    .getByRole('button')
    .click();
  await expect(sheet).toHaveCount(0);
  await expect(shown).toHaveText('12,600₮');
  await top.getByRole('button', { name: 'Төлбөр төлөх' }).click();

  await expect(top).toHaveAttribute('data-page', 'CartOrderScreen');
  const amount = top.locator('[data-pay-amount]');
  await expect(amount).toHaveText('12,600₮');
  await expect(top.locator('[data-method]')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/checkout-payment-methods.png' });
  await top.locator('[data-method="pocket"]').click();

  await expect(top).toHaveAttribute('data-page', 'CartCheckScreen');
  await expect(top.locator('svg[data-qr^="pocket://invoice/"]')).toBeVisible();
  await expect(top.getByText('12,600₮')).toBeVisible();
  await page.screenshot({ path: 'test-results/checkout-payment-check.png' });

  const check = top.getByRole('button', { name: 'Төлбөр шалгах' });
  await check.click();
  await expect(page.getByText(NOT_RECEIVED)).toBeVisible();
  await page.getByRole('button', { name: 'Хаах' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartCheckScreen');

  const [payment] = await sentTo(page, '/api/purchase/v2/order/payment');
  const code = String(payment.body.order_code);
  expect(payment.body.redirect_uri).toBe(`vorizu://order?type=pocket&id=${code}`);
  await page.request.post(`/fake/ub/__pay/${code}/arrived`);

  await check.click();
  await expect(page.getByText('Таны төлбөр амжилттай төлөгдлөө')).toBeVisible();
  await page.getByRole('button', { name: 'Хаах' }).click();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');

  const [created] = await sentTo(page, '/api/purchase/v2/order/create');
  expect(created.body.coupon_codes).toEqual([{ coupon_code: 'SHINEJIL10' }]);
  const order = (await (await page.request.get(`/fake/ub/__pay/${code}`)).json()) as Record<string, unknown>;
  expect(order).toMatchObject({ coupon: 'SHINEJIL10', total_price: 12600, payment_status: 'paid' });
  expect(Number(order.coupon_discount)).toBeGreaterThan(0);
});

test('a cash order stands first in the order tab as soon as the tabs show again', async ({ page }) => {
  const top = topPage(page);
  await logIn(page);
  // the order tab is loaded before the order is made
  await top.locator('[data-tab="order"]').click();
  const all = top.locator('[data-tab-screen="OrderTabScreen"] [data-order-tab="all"]');
  await expect(all.locator('[data-order]')).toHaveCount(10);
  await fillCartByRequest(page);

  await top.getByRole('button', { name: /^Сагс, / }).click();
  await expect(top).toHaveAttribute('data-page', 'CartListScreen');
  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartScreen');
  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartConfirmScreen');
  await expect(top.locator('[data-pay-total]')).toHaveText('13,500₮');
  await top.getByRole('button', { name: 'Төлбөр төлөх' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartOrderScreen');
  await top.locator('[data-method="cash"]').click();

  const done = page.locator('[data-dialog-type="success"]');
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'Хаах' }).click();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  const [payment] = await sentTo(page, '/api/purchase/v2/order/payment');
  await expect(all.locator('[data-order]').first()).toHaveAttribute(
    'data-order',
    String(payment.body.order_code),
  );
  await page.screenshot({ path: 'test-results/checkout-cash-order-tab.png' });
});
