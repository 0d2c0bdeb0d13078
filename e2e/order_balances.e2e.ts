import { bearerOf, fillCartFromHome, logIn, prepareSignedInRun, sentTo, topPage } from './support/session';
import { expect, type Locator, type Page, test } from './support/test';

// A cash order paid partly from the wallet and the points: the confirmation prices both, the order takes
// them, the loyalty tab and the wallet page show what is left, and the order's page lists them with its
// delivery and a total that adds up.

/** A picture of the screen once its page and sheet transitions have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        // a spinner's endless turn never finishes
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
  await page.screenshot({ path: `test-results/order-balances-${name}.png` });
}

/** "-12,450₮" or "3,000₮" as a number. */
const amountOf = (text: string): number => Number(text.replace(/[^\d-]/g, ''));

/** The value of the order page's price row whose label is `label` (after any struck-through one). */
const detailRow = (card: Locator, label: string): Locator =>
  card.locator('span', { hasText: label }).locator('xpath=following-sibling::span[1]/span[last()]');

test.beforeEach(async ({ page }) => {
  // the drawer's first-run coach mark stays out of this walk
  await prepareSignedInRun(page, { flags: { keyShowedMenuGuide: true } });
});

test('wallet money and points spent on a cash order leave the balances and show on the order', async ({
  page,
}) => {
  const top = topPage(page);
  await logIn(page); // Болд: 12,000₮ in the wallet, 12,450.5 points

  await top.locator('[data-tab="loyalty"]').click();
  const loyalty = top.locator('[data-page="LoyaltyScreen"]');
  await expect(loyalty.getByTestId('loyalty-balance')).toHaveText('12,451');

  await fillCartFromHome(page); // paracetamol, 3,500₮; sunscreen, 48,500₮
  await top.getByRole('button', { name: /^Сагс, / }).click();
  await expect(top).toHaveAttribute('data-page', 'CartListScreen');
  // the paracetamol added on the home tab has its companions offered first; back puts them away
  const companion = page.locator('[data-page="AccompanimentProductBottomsheet"]');
  await expect(companion).toBeVisible();
  await page.goBack();
  await expect(companion).toHaveCount(0);
  await expect(top.locator('[data-pay-total]')).toHaveText('52,000₮');
  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartScreen');
  await expect(top.locator('[data-choose-item="Хүргэх хугацаа"]')).toContainText('Шууд хүргэх (2-4 цаг)');
  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();

  await expect(top).toHaveAttribute('data-page', 'CartConfirmScreen');
  const total = top.locator('[data-pay-total]');
  const row = (key: string) => top.locator(`[data-price-row="${key}"] dd`);
  await expect(total).toHaveText('55,000₮');
  await expect(row('cart_confirm_delivery')).toHaveText('3,000₮');

  // 5,000₮ of the wallet
  await top.locator('[data-confirm-row="wallet.svg"]').click();
  const walletSheet = page.locator('[data-page="CartWalletSheet"]');
  await expect(walletSheet).toContainText('12,000');
  await walletSheet.getByLabel('Зарцуулах оноо').fill('5000');
  await shot(page, 'wallet-sheet');
  await walletSheet.getByRole('button', { name: 'Оноо зарцуулах' }).click();
  await expect(walletSheet).toHaveCount(0);
  await expect(row('cart_confirm_use_wallet')).toHaveText('-5,000₮');
  await expect(total).toHaveText('50,000₮');

  // then the points: all of them but the half point
  await top.locator('[data-confirm-row="loyalty.svg"]').click();
  const pointSheet = page.locator('[data-page="CartConfirmUpointSheet"]');
  await expect(pointSheet).toContainText('12,451');
  await pointSheet.getByRole('button', { name: 'Ашиглах', exact: true }).click();
  await expect(pointSheet).toHaveCount(0);
  await expect(row('cart_confirm_loyalty')).toHaveText('-12,450₮');
  await expect(row('cart_confirm_use_wallet')).toHaveText('-5,000₮');
  await expect(total).toHaveText('37,550₮');
  await top.locator('[data-price-breakdown]').scrollIntoViewIfNeeded();
  await shot(page, 'confirm');

  await top.getByRole('button', { name: 'Төлбөр төлөх' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartOrderScreen');
  await expect(top.locator('[data-pay-amount]')).toHaveText('37,550₮');
  await top.locator('[data-method="cash"]').click();
  const done = page.locator('[data-dialog-type="success"]');
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'Хаах' }).click();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');

  // one order, sent with what the confirmation priced, and one payment request
  const created = await sentTo(page, '/api/purchase/v2/order/create');
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({
    payment_type: 'cash',
    is_spend_loyalty: true,
    is_spend_wallet: true,
    wallet_spend: 5000,
  });
  const payments = await sentTo(page, '/api/purchase/v2/order/payment');
  expect(payments).toHaveLength(1);
  const code = String(payments[0].body.order_code);

  // the points left: half a point, shown rounded
  await top.locator('[data-tab="loyalty"]').click();
  await expect(loyalty.getByTestId('loyalty-balance')).toHaveText('1');
  await shot(page, 'loyalty-after');
  await loyalty.getByRole('button', { name: 'Гүйлгээний түүх' }).click();
  await expect(top).toHaveAttribute('data-page', 'TransactionHistoryTabScreen');
  const spent = top.locator('[data-history-list="all"] [data-transaction]').first();
  await expect(spent).toHaveAttribute('data-transaction', 'order');
  await expect(spent).toContainText('-12,450');
  await shot(page, 'loyalty-history');
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  const headers = await bearerOf(page, 1001);
  const balance = await page.request.post('/fake/ub/loyalty/balance', { headers });
  expect(((await balance.json()) as { data: { balance: number } }).data.balance).toBe(0.5);

  // the wallet, from the home tab's drawer: 7,000₮ left and the order's debit on top of its history
  await top.locator('[data-tab="home"]').click();
  await top.locator('[data-appbar]').getByRole('button', { name: 'Цэс' }).click();
  await page.locator('[data-overlay="drawer"] [data-point="wallet"]').click();
  await expect(top).toHaveAttribute('data-page', 'WalletInfoScreen');
  await expect(top.getByTestId('wallet-amount')).toHaveText('7,000');
  const debit = top.getByTestId('wallet-row').first();
  await expect(debit).toContainText('-5,000');
  await expect(debit).toContainText(code);
  await shot(page, 'wallet-after');
  // back finds the drawer open under the wallet; a second back closes it
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await page.goBack();
  await expect(page.locator('[data-overlay="drawer"]')).toHaveCount(0);

  // the order's page, from the order tab
  await top.locator('[data-tab="order"]').click();
  const first = top.locator('[data-tab-screen="OrderTabScreen"] [data-order-tab="all"] [data-order]').first();
  await expect(first).toHaveAttribute('data-order', code);
  await first.click();
  await expect(top).toHaveAttribute('data-page', 'OrderDetailScreen');
  await expect(top.getByText(code, { exact: true })).toBeVisible();
  const card = top.getByTestId('order-pay-total').locator('xpath=..').locator('xpath=..');
  await expect(detailRow(card, 'Хүргэлт:')).toHaveText('3,000₮');
  await expect(detailRow(card, 'Хэтэвч:')).toHaveText('-5,000₮');
  await expect(detailRow(card, 'Завра оноо:')).toHaveText('-12,450₮');
  await expect(top.getByTestId('order-pay-total')).toHaveText('37,550₮');
  await top.getByTestId('order-pay-total').scrollIntoViewIfNeeded();
  await shot(page, 'order-detail');

  // items − discounts − points − wallet + delivery = the amount shown
  const items = amountOf(await detailRow(card, 'Нийт үнэ:').innerText());
  const coupon = amountOf(await detailRow(card, 'Купон хямдрал:').innerText());
  const sum =
    items +
    coupon +
    amountOf(await detailRow(card, 'Завра оноо:').innerText()) +
    amountOf(await detailRow(card, 'Хэтэвч:').innerText()) +
    amountOf(await detailRow(card, 'Хүргэлт:').innerText());
  expect(sum).toBe(amountOf(await top.getByTestId('order-pay-total').innerText()));
});
