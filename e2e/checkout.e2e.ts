/*
 * Runs the delivery checkout as one long test in which each page relies on what the earlier ones
 * stored: the cart, the address, the delivery time and the condition. Checks of the top page
 * alternate with reads of the recorded requests through `sentTo`, so both what the shopper sees
 * and what the app sends are covered. The order matters: changing the address clears the delivery
 * time, and Continue stays disabled until a time is chosen again.
 */
import { fillCartFromHome, logIn, prepareSignedInRun, sentTo, topPage } from './support/session';
import { expect, type Page, test } from './support/test';

// A signed-in shopper fills the cart, continues to delivery, moves it to the office (whose branch has
// no sunscreen), chooses zone stock, adds a condition, sees the breakdown and pays.

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(name) });

test.beforeEach(async ({ page }) => {
  await prepareSignedInRun(page);
});

test('delivery to another address, zone stock, a condition, the breakdown, then Pay', async ({ page }) => {
  const top = topPage(page);
  await logIn(page);
  await fillCartFromHome(page); // paracetamol, 3,500₮; sunscreen, 48,500₮

  // the cart, from a product page's app bar; one more paracetamol
  await top.locator('[data-tab-page="MainTab"] [data-product-card="101"] h3').click();
  await expect(top).toHaveAttribute('data-page', 'ProductDetailScreen');
  await top.getByRole('button', { name: 'Сагс, 2' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartListScreen');
  // The companion sheet opens over the cart and has to be put away before the cart's own buttons
  // are used.
  const companion = page.locator('[data-page="AccompanimentProductBottomsheet"]');
  await expect(companion).toBeVisible();
  await page.goBack();
  await expect(companion).toHaveCount(0);
  await top.locator('[data-cart-line="101"]').getByRole('button', { name: 'Нэмэх' }).click();
  // Two paracetamol at 3,500₮ and the sunscreen at 48,500₮ make 55,500₮.
  await expect(top.locator('[data-pay-total]')).toHaveText('55,500₮');
  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();

  // the home address's branch covers the cart: branch stock is preset and Continue stands
  await expect(top).toHaveAttribute('data-page', 'CartScreen');
  const address = top.locator('[data-choose-item="Хүргүүлэх хаяг"]');
  const time = top.locator('[data-choose-item="Хүргэх хугацаа"]');
  await expect(time).toContainText('Шууд хүргэх (2-4 цаг)');
  await expect(top.locator('[data-emergency-text]')).toHaveText('Үгүй  (2-4 цаг)');
  await expect(top.getByRole('button', { name: 'Үргэлжлүүлэх' })).toBeEnabled();
  await shot(page, 'delivery.png');

  // the office: its branch has no sunscreen, so no time is chosen until the user picks one
  await address.click();
  await expect(top).toHaveAttribute('data-page', 'MyAddressScreen');
  await top.locator('[data-address-id="503"]').getByRole('radio').click();
  await expect(top).toHaveAttribute('data-page', 'CartScreen');
  await expect(address).toContainText('Блю скай цамхаг');
  await expect(time).toHaveAttribute('data-selected', 'false');
  await expect(top.getByRole('button', { name: 'Үргэлжлүүлэх' })).toBeDisabled();
  // `at(-1)` takes the latest check, the one for the address just chosen, whatever was sent before
  // it.
  expect((await sentTo(page, '/api/purchase/v2/order/check/delivery')).at(-1)?.body).toEqual({
    shipping_id: 503,
    is_update: false,
  });

  await time.click();
  await expect(top).toHaveAttribute('data-page', 'ShipmentTimeScreen');
  const branchCard = top.locator('[data-stock-type="1"]');
  await expect(branchCard.locator('[data-stock-line]')).toHaveCount(2);
  // Of the two lines, just one is uncovered, and it shows 0 pieces; a second uncovered line would
  // make this locator ambiguous and fail.
  await expect(branchCard.locator('[data-covered="false"] [data-stock]')).toHaveText('Боломжит үлдэгдэл: 0ш');
  // urgent waits for branch stock
  await expect(top.getByRole('checkbox', { name: /Яаралтай эсэх/ })).toBeDisabled();
  await shot(page, 'shipment-time.png');
  // Type 0 is the zone stock, type 1 the branch card checked above.
  await top.locator('[data-stock-type="0"]').getByRole('radio').click();
  await top.getByRole('button', { name: 'Сонгох' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartScreen');
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText('Таны захиалга бүрэн бүрдэх боломжтой.');
  // The choice takes effect on the delivery page once this notice is answered.
  await notice.getByRole('button', { name: 'Тийм' }).click();
  await expect(time).toContainText('Бүрдүүлж хүргэх (24-48 цаг)');
  // The urgent row belongs to branch stock, so it disappears with the zone choice.
  await expect(top.locator('[data-emergency-item]')).toHaveCount(0);

  // a condition and a note
  await top.locator('[data-choose-item="Нэмэлт мэдээлэл"]').click();
  await expect(top).toHaveAttribute('data-page', 'ShippingConditionScreen');
  await top.getByRole('button', { name: 'Ирэхээсээ өмнө залгах' }).click();
  const note = top.getByLabel('Тайлбар');
  await note.fill('Хоёр давхарт');
  // While the note is being written the page offers a close button. It is pressed, and seen to go,
  // before saving.
  await expect(top.getByRole('button', { name: 'Хаах' })).toBeVisible();
  await shot(page, 'conditions.png');
  await top.getByRole('button', { name: 'Хаах' }).click();
  await expect(top.getByRole('button', { name: 'Хаах' })).toHaveCount(0);
  await top.getByRole('button', { name: 'Хадгалах' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartScreen');
  await expect(top.locator('[data-choose-item="Нэмэлт мэдээлэл"]')).toContainText('Ирэхээсээ өмнө залгах,');

  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartConfirmScreen');
  const breakdown = top.locator('[data-price-breakdown]');
  await expect(breakdown.locator('[data-price-row="cart_confirm_delivery"] dd')).toHaveText('3,000₮');
  // The goods at 55,500₮ plus 3,000₮ delivery give 58,500₮, and the pay bar must agree with the
  // breakdown.
  await expect(breakdown.locator('[data-price-row="total"] dd')).toHaveText('58,500₮');
  await expect(top.locator('[data-pay-total]')).toHaveText('58,500₮');
  // The empty object stands in when no request was recorded, so the key comparison fails with a
  // readable difference instead of an error on undefined.
  const summary = (await sentTo(page, '/api/purchase/v2/cart/ordersummary')).at(-1)?.body ?? {};
  // Arrays are compared in order, so this fixes the sequence of the body's fields as well as their
  // names; adding, dropping or moving a field breaks it.
  expect(Object.keys(summary)).toEqual([
    'coupon_code',
    'is_spend_upoint',
    'is_spend_loyalty',
    'is_spend_wallet',
    'wallet_spend',
    'is_pickup',
    'delivery_type',
    'shipping_id',
    'step',
  ]);
  // Checks the values that follow from the steps above, such as the office's id 503, and leaves
  // the other fields' values open.
  expect(summary).toMatchObject({
    is_spend_wallet: true,
    delivery_type: 'normal',
    shipping_id: 503,
    step: '',
  });
  await shot(page, 'confirm.png');

  await top.getByRole('button', { name: 'Төлбөр төлөх' }).click();
  // The walk ends on the payment page, with no payment method chosen.
  await expect(top).toHaveAttribute('data-page', 'CartOrderScreen');
});
