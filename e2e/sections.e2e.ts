/*
 * Uses the `/dev/kit` page to try the product, brand and category sections apart from the screens
 * that normally hold them. `listOffsets` turns the recorded requests into the sequence of pages
 * loaded, which shows whether the list fetched too much or fetched again. `back` returns to the
 * kit page and confirms the arrival, so the next step starts from a known place.
 */
import { sentTo } from './support/session';
import { expect, type Page, test } from './support/test';

const top = (page: Page) => page.locator('[data-top="true"]');

/** The full list's requests so far: the offsets asked for, in order. */
async function listOffsets(page: Page): Promise<string[]> {
  // Other requests can go to the same path, so only those for category 1 count. Offsets come from
  // the query string and are therefore compared as text.
  return (await sentTo(page, '/api/product/v2/filtered'))
    .filter((r) => r.body.cat_id === '1')
    .map((r) => r.query.offset);
}

/**
 * Only fits pages opened from the kit page, since it expects to land there.
 */
async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Буцах' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'DevKitScreen');
}

test('the full list pages to its end, keeps it through grid and back, and its cards open the product', async ({
  page,
}) => {
  await page.request.post('/fake/__control/reset'); // earlier tests opened the kit page too
  await page.goto('/dev/kit');
  await expect(top(page)).toHaveAttribute('data-page', 'DevKitScreen');
  const section = page.locator('[data-kit-section="ProductMultiSection"]');
  await section.scrollIntoViewIfNeeded();
  // Matches both the row and the card form of a product, so the same count holds in list and grid
  // view.
  const cards = section.locator('[data-product-card], [data-product-row]');
  await expect(cards).toHaveCount(10);

  const list = section.getByRole('region', { name: 'Барааны жагсаалт' });
  const pullUp = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The first ten are already there. One pull brings a full page and makes 20, the next brings the
  // last five and makes 25.
  for (const shown of [20, 25]) {
    await pullUp();
    await expect(cards).toHaveCount(shown);
  }
  await pullUp();
  // Leaves time for an unwanted fourth request to be recorded. The short third page should already
  // have told the list that it is at its end.
  await page.waitForTimeout(500);
  expect(await listOffsets(page)).toEqual(['0', '10', '20']);
  await expect(list).toHaveAttribute('data-load-state', 'noMore');
  await section.screenshot({ path: test.info().outputPath('full-list.png') });

  await section.getByRole('button', { name: 'Хүснэгтээр харах' }).click();
  await expect(section.locator('[data-section="ProductMultiSection"]')).toHaveAttribute('data-grid', 'true');
  await expect(cards).toHaveCount(25);
  await section.screenshot({ path: test.info().outputPath('full-grid.png') });
  await section.getByRole('button', { name: 'Жагсаалтаар харах' }).click();
  await expect(cards).toHaveCount(25);

  await cards.first().getByRole('button').first().click();
  await expect(top(page)).toHaveAttribute('data-page', 'ProductDetailScreen');
  await back(page);
  await expect(cards).toHaveCount(25);
  // The same three offsets as before: switching the view and returning from the product reused the
  // loaded items and asked for none again.
  expect(await listOffsets(page)).toEqual(['0', '10', '20']);
});

test('brand and category cards open their pages', async ({ page }) => {
  await page.goto('/dev/kit');
  await expect(top(page)).toHaveAttribute('data-page', 'DevKitScreen');

  // Cards are looked up inside their own kit section, because other sections of the page may show
  // the same kind of card.
  const brand = page.locator('[data-kit-section="BrandSection"] [data-brand-card]').first();
  await brand.scrollIntoViewIfNeeded();
  await brand.getByRole('button').click();
  await expect(top(page)).toHaveAttribute('data-page', 'BrandDetailScreen');
  await back(page);

  const category = page.locator('[data-kit-section="CategorySection"] [data-category-card]').first();
  await category.scrollIntoViewIfNeeded();
  await category.getByRole('button').click();
  await expect(top(page)).toHaveAttribute('data-page', 'CategoryDetailScreen');
  await back(page);
});
