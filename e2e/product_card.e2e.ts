import { expect, type Page, test } from '@playwright/test';

// Paracetamol: 3,500₮ for everyone, 3,200₮ (-10%) for an active gold member.
const MEMBER_PRICED = '[data-kit-strip="hotsale"] [data-product-card="101"]';

async function openKit(page: Page) {
  await page.goto('/dev/kit');
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', 'DevKitScreen');
  const card = page.locator(MEMBER_PRICED);
  await card.scrollIntoViewIfNeeded();
  return card;
}

test('a guest sees the own price; heart and cart lead to the login page', async ({ page }) => {
  for (const control of ['Хүслийн жагсаалтад нэмэх', 'Сагсанд нэмэх']) {
    const card = await openKit(page);
    await expect(card.locator('h3')).toHaveText('Парацетамол 500мг, 20 шахмал');
    await expect(card).toContainText('3,500₮');
    await expect(card.locator('s')).toHaveCount(0);
    await expect(card).toHaveAttribute('data-product-type', 'simple');
    await card.screenshot({ path: test.info().outputPath('guest-card.png') });

    await card.getByRole('button', { name: control }).click();
    await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', 'LoginScreen');
  }
});

test('the gold member sees the gold price and tag, and the cart button adds one piece', async ({ page }) => {
  const card = await openKit(page);
  await page.getByRole('button', { name: 'Gold member', exact: true }).click();
  await expect(page.locator('[data-kit-account]')).toHaveAttribute('data-kit-account', 'gold');

  await expect(card).toHaveAttribute('data-product-type', 'discounted');
  await expect(card.locator('[data-product-tag]')).toHaveText('-10%');
  await expect(card).toContainText('3,200₮');
  await expect(card.locator('s')).toHaveText('3,500₮');
  await card.screenshot({ path: test.info().outputPath('gold-card.png') });

  await card.getByRole('button', { name: 'Сагсанд нэмэх' }).click();
  await expect(page.locator('[data-kit-cart-count]')).toHaveAttribute('data-kit-cart-count', '1');

  const sent = await page.evaluate(async () => {
    const res = await fetch('/fake/__control/requests');
    return ((await res.json()) as Array<{ path: string; body: unknown }>).filter(
      (r) => r.path === '/api/purchase/v2/cart/change/item',
    );
  });
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ product_id: 101, qnty: 1, remove: false, shipping_id: 502 });
});
