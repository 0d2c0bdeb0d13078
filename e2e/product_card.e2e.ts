/*
 * Looks at one product card as a guest and as a gold member, and presses its buttons in both
 * roles. openHomeCard loads the home page anew and returns the card once it is visible. Who is
 * signed in at that moment decides the price, the type and the tag, so the member test logs in
 * before opening it.
 */
import { logIn, prepareSignedInRun, sentTo, topPage } from './support/session';
import { expect, type Page, test } from './support/test';

// Paracetamol: 3,500₮ for everyone, 3,200₮ (-10%) for an active gold member (Сараа, 88114455).
const MEMBER_PRICED = '[data-tab-page="MainTab"] [data-product-card="101"]';

/** The paracetamol's card in the home tab's sale strip. */
async function openHomeCard(page: Page) {
  // The full load also brings the guest test back from the login page, where each turn of its loop
  // ends.
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-page', 'BottomTabbarScreen');
  const card = topPage(page).locator(MEMBER_PRICED);
  await expect(card).toBeVisible();
  return card;
}

test.beforeEach(async ({ page }) => prepareSignedInRun(page));

test('a guest sees the own price; heart and cart lead to the login page', async ({ page }) => {
  for (const control of ['Хүслийн жагсаалтад нэмэх', 'Сагсанд нэмэх']) {
    const card = await openHomeCard(page);
    await expect(card.locator('h3')).toHaveText('Парацетамол 500мг, 20 шахмал');
    await expect(card).toContainText('3,500₮');
    // The struck-through element appears only beside a reduced price; for the member it holds the
    // 3,500₮ that a guest pays.
    await expect(card.locator('s')).toHaveCount(0);
    await expect(card).toHaveAttribute('data-product-type', 'simple');
    await card.screenshot({ path: test.info().outputPath('guest-card.png') });

    await card.getByRole('button', { name: control }).click();
    await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', 'LoginScreen');
  }
});

test('the gold member sees the gold price and tag, and the cart button adds one piece', async ({ page }) => {
  await logIn(page, '88114455');
  const card = await openHomeCard(page);

  await expect(card).toHaveAttribute('data-product-type', 'discounted');
  await expect(card.locator('[data-product-tag]')).toHaveText('-10%');
  await expect(card).toContainText('3,200₮');
  await expect(card.locator('s')).toHaveText('3,500₮');
  await card.screenshot({ path: test.info().outputPath('gold-card.png') });

  await card.getByRole('button', { name: 'Сагсанд нэмэх' }).click();
  // Waiting for the badge first matters, because the requests are then read once, without polling.
  await expect(topPage(page).getByTestId('cart-badge').first()).toHaveText('1');

  const sent = await sentTo(page, '/api/purchase/v2/cart/change/item');
  expect(sent).toHaveLength(1);
  // toMatchObject checks just these fields, so the body may carry others.
  expect(sent[0].body).toMatchObject({ product_id: 101, qnty: 1, remove: false, shipping_id: 502 });
});
