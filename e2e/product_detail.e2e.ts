import { logIn, prepareSignedInRun, sentTo } from './support/session';
import { expect, type Page, test } from './support/test';

// The road of a signed-in shopper (the gold demo member, who has no wishlist yet): a card of the home
// tab's sale strip → the product page → comments, rating, heart, a related
// product, basket and buy → the cart list with the companion sheet.

const top = (page: Page) => page.locator('[data-top="true"]');

test('product page, comments, rating, wishlist, related products, cart and the companion sheet', async ({
  page,
}) => {
  await prepareSignedInRun(page);
  await logIn(page, '88114455');

  // home → card → product page
  const card = top(page).locator('[data-tab-page="MainTab"] [data-product-card="101"]');
  // the tab paints from its cache, then again from the reply: the click finds the card as it stands
  await card.locator('h3').click();
  await expect(top(page)).toHaveAttribute('data-page', 'ProductDetailScreen');
  const first = top(page);
  await expect(first.locator('[data-product-loaded="101"]')).toBeVisible();
  await expect(first.locator('[data-price-view] [data-price]').first()).toHaveText('3,200₮'); // the gold price, above the related cards'
  await expect(first.locator('[data-country-flag]')).toHaveAttribute('data-country-flag', 'JP');
  await page.screenshot({ path: test.info().outputPath('product-page.png') });

  // the description: its markup is shown, none of its script runs
  await first.locator('[data-detail-table="description"] [role="button"]').first().click();
  await expect(first.locator('[data-detail-table="description"]')).toContainText('Өвдөлт намдааж');
  await expect(
    first.locator('[data-detail-table="description"] script, [data-detail-table="description"] iframe'),
  ).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __ztMarker?: string }).__ztMarker)).toBeUndefined();

  // like a comment
  await first.locator('[data-detail-table="comments"] [role="button"]').first().click();
  const liked = first.locator('[data-comment]').first();
  await expect(liked.locator('[data-like-count]')).toHaveText('0');
  await liked.getByRole('button', { name: 'Таалагдлаа' }).click();
  await expect(liked.getByRole('button', { name: 'Таалагдсанаа болих' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(liked.locator('[data-like-count]')).toHaveText('1');

  // rate 3.5 with a comment; the reloaded page shows it
  await first.getByRole('button', { name: 'Сэтгэгдэл бичих' }).click();
  const sheet = page.locator('[data-page="SendCommentBottomsheet"]');
  await expect(sheet).toBeVisible();
  const stars = sheet.getByRole('slider', { name: 'Үнэлгээ' });
  await stars.click({ position: { x: 3 * 36 + 8, y: 16 } }); // the left half of the fourth star
  await expect(stars).toHaveAttribute('aria-valuenow', '3.5');
  await sheet.locator('textarea').fill('Хурдан үйлчилсэн, баярлалаа!');
  await sheet.getByRole('button', { name: 'Илгээх' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(first.locator('[data-comment]').last()).toContainText('Хурдан үйлчилсэн, баярлалаа!');
  expect((await sentTo(page, '/api/product/rate')).map((r) => r.body.rating)).toEqual([3.5]);

  // the heart, without any list: straight to the naming sheet
  const heart = first.locator('[data-price-view]').getByRole('button', { name: 'Хүслийн жагсаалтад нэмэх' });
  await heart.click();
  const naming = page.locator('[data-page="CreateWishlistBottomsheet"]');
  await naming.getByRole('textbox').fill('Гэрийн эмийн сан');
  await naming.getByRole('button', { name: 'Жагсаалт үүсгэх' }).click();
  await expect(
    first.locator('[data-price-view]').getByRole('button', { name: 'Хүслийн жагсаалтаас хасах' }),
  ).toHaveAttribute('aria-pressed', 'true');

  // a related product opens a second page; back finds the first as it was
  const related = first.locator('[data-related-products] [data-product-card="102"]');
  await related.scrollIntoViewIfNeeded();
  await related.locator('h3').click();
  await expect(top(page).locator('[data-product-loaded="102"]')).toBeVisible();
  await page.goBack();
  await expect(top(page).locator('[data-product-loaded="101"]')).toBeVisible();
  await expect(top(page).locator('[data-comment]').last()).toContainText('Хурдан үйлчилсэн, баярлалаа!');
  await expect(
    top(page).locator('[data-price-view]').getByRole('button', { name: 'Хүслийн жагсаалтаас хасах' }),
  ).toBeVisible();

  // basket → badge
  await top(page).getByRole('button', { name: 'Сагслах' }).click();
  await expect(top(page).getByTestId('cart-badge')).toHaveText('1');

  // buy → the cart list with the companion sheet
  await top(page).getByRole('button', { name: 'Авах' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'CartListScreen');
  const companion = page.locator('[data-page="AccompanimentProductBottomsheet"]');
  await expect(companion).toBeVisible();
  await expect(companion.locator('[data-product-card="107"]')).toHaveAttribute(
    'data-product-type',
    'isFlash',
  );
  await page.screenshot({ path: test.info().outputPath('companion-sheet.png') });

  // a card of the sheet opens above it; back shows the sheet again
  await companion.locator('[data-product-card="107"] h3').click();
  await expect(top(page).locator('[data-product-loaded="107"]')).toBeVisible();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-page', 'CartListScreen');
  await expect(companion).toBeVisible();

  // add from it
  await companion.locator('[data-product-card="119"]').getByRole('button', { name: 'Сагсанд нэмэх' }).click();
  await expect
    .poll(async () => (await sentTo(page, '/api/purchase/v2/cart/change/item')).at(-1)?.body)
    .toMatchObject({
      product_id: 119,
      is_linked_item: true,
    });
  await expect(companion).toBeVisible();
});
