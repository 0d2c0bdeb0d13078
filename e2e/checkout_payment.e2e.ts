import { expect, type Page, test } from '@playwright/test';

import { logIn, prepareSignedInRun, topPage } from './support/session';

// The payment walk: a signed-in shopper's cart priced on the development entry (the confirmation page has
// no screen yet), a coupon applied in its sheet, Pay; the QR check page; a check that comes too early; the
// payment marked as arrived; a second check that lands on the tab bar; the order carried the coupon.

const NOT_RECEIVED = 'Таны төлбөр төлөгдөөгүй байна. Та гүйлгээний түүхээс үргэлжлүүлэн төлөх боломжтой';

async function requestsTo(page: Page, path: string): Promise<Array<{ body: Record<string, unknown> }>> {
  const all = (await (await page.request.get('/fake/__control/requests')).json()) as Array<{
    path: string;
    body: Record<string, unknown>;
  }>;
  return all.filter((r) => r.path === path);
}

async function fillCart(page: Page) {
  const pair = (await (
    await page.request.post('/fake/__control/session', { data: { customerId: 1001 } })
  ).json()) as {
    access: string;
  };
  const res = await page.request.post('/fake/ub/api/purchase/v2/cart/change/item', {
    headers: { authorization: `Bearer ${pair.access}` },
    data: { product_id: 101, qnty: 3, remove: false, shipping_id: 501, item_type: 'regular' },
  });
  expect((await res.json()).success).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await prepareSignedInRun(page);
});

test('pays by QR, checks too early, then again once the money arrived', async ({ page }) => {
  const top = topPage(page);
  await logIn(page);
  await fillCart(page);
  await page.goto('/dev/route/checkout-pay');

  const sheet = page.locator('[data-page="CartConfirmCouponSheet"]');
  await sheet
    .locator('[data-coupon-section="available"] [data-coupon="SHINEJIL10"]')
    .getByRole('button')
    .click();

  await expect(top).toHaveAttribute('data-page', 'CartOrderScreen');
  const amount = top.locator('[data-pay-amount]');
  await expect(amount).toHaveText('9,600₮'); // 3 × 3,500₮, each line less 10% to the hundred
  await expect(top.locator('[data-method]')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/checkout-payment-methods.png' });
  await top.locator('[data-method="pocket"]').click();

  await expect(top).toHaveAttribute('data-page', 'CartCheckScreen');
  await expect(top.locator('svg[data-qr^="pocket://invoice/"]')).toBeVisible();
  await expect(top.getByText('9,600₮')).toBeVisible();
  await page.screenshot({ path: 'test-results/checkout-payment-check.png' });

  const check = top.getByRole('button', { name: 'Төлбөр шалгах' });
  await check.click();
  await expect(page.getByText(NOT_RECEIVED)).toBeVisible();
  await page.getByRole('button', { name: 'Хаах' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartCheckScreen');

  const [payment] = await requestsTo(page, '/api/purchase/v2/order/payment');
  const code = String(payment.body.order_code);
  expect(payment.body.redirect_uri).toBe(`vorizu://order?type=pocket&id=${code}`);
  await page.request.post(`/fake/ub/__pay/${code}/arrived`);

  await check.click();
  await expect(page.getByText('Таны төлбөр амжилттай төлөгдлөө')).toBeVisible();
  await page.getByRole('button', { name: 'Хаах' }).click();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');

  const [created] = await requestsTo(page, '/api/purchase/v2/order/create');
  expect(created.body.coupon_codes).toEqual([{ coupon_code: 'SHINEJIL10' }]);
  const order = (await (await page.request.get(`/fake/ub/__pay/${code}`)).json()) as Record<string, unknown>;
  expect(order).toMatchObject({ coupon: 'SHINEJIL10', total_price: 9600, payment_status: 'paid' });
  expect(Number(order.coupon_discount)).toBeGreaterThan(0);
});
