/*
 * Follows a guest through search by text, by suggestion and by barcode, and on into a category and
 * a brand. Before each test, the category tree and the brands are fetched from the fake back end
 * and planted in the app's storage together with the first-run flags. `openSearch` then starts
 * each flow, and `sentTo` reads back the requests the app made, which shows what was searched or
 * that nothing was.
 */
import { openSearch, sentTo } from './support/session';
import { expect, type Page, test } from './support/test';

/**
 * The locator is resolved on each use, so it follows whichever page is on top at that moment. That
 * is why `field` and `recent` below can still be used after going to a product and back.
 */
const top = (page: Page) => page.locator('[data-top="true"]');

test.beforeEach(async ({ page, request }) => {
  // a guest after the first run, with the tree and brands the home page caches
  const tree = await (await request.post('/fake/ub/api/product/v2/category')).json();
  const brands = await (
    await request.post('/fake/ub/api/product/v2/brand', { data: { filter_type: 'all' } })
  ).json();
  // The script runs on every navigation of the test. On the first visit `getItem` gives null and
  // the document is written; on the second the key exists, `??` stops there, and the stored
  // searches survive.
  await page.addInitScript(
    // once: a later visit keeps what the app stored meanwhile (the recent searches)
    (doc) =>
      localStorage.getItem('CapacitorStorage.KeyStoreDevice') ??
      localStorage.setItem('CapacitorStorage.KeyStoreDevice', doc),
    JSON.stringify({
      keyShowedLanguage: true,
      keyShowedWalk: true,
      keyShowedZone: true,
      keyShowedGuide: true,
      keyCategories: tree.data,
      keyBrands: brands.data,
    }),
  );
  await request.post('/fake/__control/reset');
});

test('a guest searches by name, opens a product, finds the text among recent searches and browses a category and a brand', async ({
  page,
}) => {
  // the home tab's app bar: its search icon
  await openSearch(page);
  await expect(top(page).getByRole('heading', { name: 'Эрэлттэй хайлтууд' })).toBeVisible();
  // The starting point for the later checks: a fresh guest has no recent searches, so the one
  // found afterwards must come from this test.
  await expect(top(page).getByRole('heading', { name: 'Сүүлийн хайлтууд' })).toHaveCount(0);

  const field = top(page).getByRole('searchbox', { name: 'Хайх' });
  await field.fill('витамин');
  const suggestions = top(page).getByRole('listbox', { name: 'Санал болгох хайлтууд' });
  await expect(suggestions.getByRole('option').first()).toBeVisible();
  await expect(suggestions.getByRole('option', { name: 'Витамин D3 2000IU, 90 капсул' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('suggestions.png') });
  // Enter submits the typed text even though suggestions are open; the request body below confirms
  // that the query is still the typed word.
  await field.press('Enter');

  const strip = top(page).getByRole('list', { name: 'Хайлтын бүтээгдэхүүн' });
  await expect(strip.locator('[data-product-card]')).toHaveCount(10);
  // The ten cards are already on screen, so the request has been recorded by now. `toMatchObject`
  // leaves other fields of the body unchecked.
  expect((await sentTo(page, '/api/product/v2/filtered'))[0].body).toMatchObject({
    cat_id: 'search',
    query: 'витамин',
    sort: '',
  });
  await page.screenshot({ path: test.info().outputPath('results.png') });

  await strip.locator('[data-product-card] h3').first().click();
  await expect(top(page)).toHaveAttribute('data-page', 'ProductDetailScreen');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-page', 'SearchByTextScreen');
  // Going back must bring the search page with its text, not a blank one.
  await expect(field).toHaveValue('витамин');
  const recent = top(page).getByRole('region', { name: 'Сүүлийн хайлтууд' });
  await expect(recent.getByRole('button', { name: 'витамин', exact: true })).toBeVisible();

  // a new visit starts with the start groups, and the text is still a recent search
  await openSearch(page);
  await expect(recent.getByRole('button', { name: 'витамин', exact: true })).toBeVisible();
  // The card opens a page with its subcategories as tabs. The first of them is selected, and its
  // name labels the inner row of pills read below.
  await top(page).locator('[data-category-card="211"]').click();
  await expect(top(page)).toHaveAttribute('data-page', 'CategoryDetailScreen');
  await expect(top(page).getByRole('tablist', { name: 'Ангилал' }).getByRole('tab')).toHaveText([
    'Витамин C',
    'Цайр, селен',
  ]);
  const pills = top(page).getByRole('tablist', { name: 'Витамин C' }).getByRole('tab');
  await expect(pills).toHaveText(['Бүгд', 'Исгэлэг шахмал', 'Зажлах шахмал']);
  // The index counts from zero and the first pill stands for everything, so 2 is the chewable
  // tablets. The heading checked afterwards is a chewable product, which ties the list to the
  // chosen pill.
  await pills.nth(2).click();
  await expect(pills.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByRole('heading', { name: 'Витамин C 500мг, 60 зажлах шахмал' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('category.png') });

  await page.goBack();
  await top(page).locator('[data-brand-card="6"]').click();
  await expect(top(page)).toHaveAttribute('data-page', 'BrandDetailScreen');
  const selected = top(page).getByRole('tablist', { name: 'Брэнд' }).getByRole('tab', { selected: true });
  // The selected tab has to carry the same id as the tapped card, so a page that simply opened on
  // its first brand would fail.
  await expect(selected.locator('[data-brand-tab]')).toHaveAttribute('data-brand-tab', '6');
  await expect(top(page).getByRole('heading', { name: 'Диклофенак гель 1%, 50г' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('brand.png') });
});

// Relies on the test browser offering no camera, so the scanner has to report that instead of
// showing a picture.
test('without a camera the scanner says so plainly, and back starts no search', async ({ page }) => {
  await openSearch(page);
  await top(page).getByRole('button', { name: 'Бар кодоор хайх' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'SearchByBarcodeScreen');
  await expect(top(page).getByRole('alert')).toContainText('камер олдсонгүй');
  await page.screenshot({ path: test.info().outputPath('no-camera.png') });
  await top(page).getByRole('button', { name: 'Буцах' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'SearchByTextScreen');
  await expect(top(page).getByRole('heading', { name: 'Эрэлттэй хайлтууд' })).toBeVisible();
  // Checked after the return to the text search, so it covers both opening the scanner and leaving
  // it.
  expect(await sentTo(page, '/api/site/search')).toEqual([]);
});

test('a picked suggestion is searched, and the letters typed are kept as the recent search', async ({
  page,
}) => {
  await openSearch(page);
  const field = top(page).getByRole('searchbox', { name: 'Хайх' });
  await field.fill('омега');
  await top(page).getByRole('option', { name: 'Омега-3 загасны тос, 120 капсул' }).click();
  await expect(field).toHaveValue('Омега-3 загасны тос, 120 капсул');
  const strip = top(page).getByRole('list', { name: 'Хайлтын бүтээгдэхүүн' });
  // The full product name narrows the result to one card, whereas the typed letters alone could
  // match more. This shows that the picked text was what was searched.
  await expect(strip.locator('[data-product-card]')).toHaveCount(1);
  const recent = top(page).getByRole('region', { name: 'Сүүлийн хайлтууд' });
  // `exact` matters here: role names otherwise match as case-insensitive substrings, so "омега"
  // would also be found in a button with the full product name.
  await expect(recent.getByRole('button', { name: 'омега', exact: true })).toBeVisible();
  await expect(
    recent.getByRole('button', { name: 'Омега-3 загасны тос, 120 капсул', exact: true }),
  ).toHaveCount(0);
});

// The tab bar's first-run tutorial and home pop-up stay out of these flows.
test.beforeEach(async ({ request }) => {
  // Hooks of the same kind run in the order they are declared, so this fault is set after the
  // reset in the first `beforeEach`, not before it.
  await request.post('/fake/__control/fault', {
    data: { path: '/api/site/homepopup', fault: { body: [] }, times: 20 },
  });
});
