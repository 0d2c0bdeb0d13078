import { prepareSignedInRun, sentTo, topPage } from './support/session';
import { expect, type Locator, type Page, test } from './support/test';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** How many times the app asked the fake shop for one path. */
const sentCount = async (page: Page, path: string) => (await sentTo(page, path)).length;

/** A mouse drag down from near the top of `target`. */
async function pullDown(page: Page, target: Locator, distance: number) {
  // a press within the tap hold after a page or sheet came would be dropped
  await expect(page.locator('[data-input-hold]')).toHaveCount(0);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 10 });
  await page.mouse.up();
}

test('a guest searches medicines from the medicine tab and meets the result page both ways', async ({
  page,
}) => {
  await prepareSignedInRun(page);
  const top = topPage(page);
  await page.goto('/');
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await top.locator('[data-chip="medicine"]').click();
  const tab = top.locator('[data-tab-page="MedicineTab"]');
  const search = tab.getByTestId('medicine-search');
  await expect(search).toBeVisible();
  await expect(tab.getByTestId('prescription-info')).toBeVisible();
  await expect(search.locator('[data-popular]')).toHaveCount(6); // the shop sends more words
  await shot(page, 'medicine-tab');
  await tab.getByTestId('prescription-info').scrollIntoViewIfNeeded();
  await shot(page, 'prescription-info');

  const field = search.getByRole('searchbox');
  await field.fill('парацетамол');
  await search.getByRole('button', { name: 'Хайлт' }).click();
  await expect(top).toHaveAttribute('data-page', 'SearchDetailScreen');
  await expect(top.getByText('Хайлтын илэрц')).toBeVisible();
  await expect(top.locator('[data-product-row]').first()).toContainText('Парацетамол');
  await expect(top.getByRole('button', { name: 'Бүтээгдэхүүний хүсэлт илгээх' })).toHaveCount(0);
  await shot(page, 'search-results');
  await top.getByRole('button', { name: 'Буцах' }).click();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await expect(field).toHaveValue('парацетамол'); // the typed text is still there

  await field.fill('зүгээр нэг үг');
  await field.press('Enter');
  await expect(top).toHaveAttribute('data-page', 'SearchDetailScreen');
  await expect(top.getByText('Хайлтын үр дүн олдсонгүй.')).toBeVisible();
  await expect(top.getByRole('button', { name: 'Бүтээгдэхүүний хүсэлт илгээх' })).toBeVisible();
  await shot(page, 'search-not-found');
  await top.getByRole('button', { name: 'Буцах' }).click();

  // a chip searches its own word and leaves the field as it is
  await search.getByRole('button', { name: 'Витамин C', exact: true }).click();
  await expect(top).toHaveAttribute('data-page', 'SearchDetailScreen');
  await expect(top.locator('[data-product-row]').first()).toContainText('Витамин C');
  await top.getByRole('button', { name: 'Буцах' }).click();
  await expect(field).toHaveValue('зүгээр нэг үг');

  // the prescription card's send needs an account
  await tab.getByTestId('prescription-info').getByRole('button', { name: 'Илгээх' }).click();
  await expect(top).toHaveAttribute('data-page', 'LoginScreen');
});

test('a guest browses the promotion tab, its header collapses and floats back, and a reload paints the cache', async ({
  page,
}) => {
  await prepareSignedInRun(page);
  const top = topPage(page);
  await page.goto('/');
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await top.locator('[data-tab="promo"]').click();
  const promo = top.locator('[data-tab-screen="PromoScreen"]');
  const tabs = promo.getByRole('tablist', { name: 'Урамшууллын цэс' }).getByRole('tab');
  await expect(tabs).toHaveText(['Эрдэнэ Витамин', 'Өвлийн дархлаа', 'Гоо сайхны долоо хоног']);
  await expect(promo.getByTestId('promo-banner')).toBeVisible();
  await expect(promo.getByTestId('promo-brand')).toContainText('БРЭНДИЙН ТАНИЛЦУУЛГА');
  await expect(promo.locator('section').first()).toContainText('Онцлох бүтээгдэхүүн');
  await shot(page, 'promo-brand');

  // a pull-down at the top of the shared container reloads the intro
  const before = await sentCount(page, '/api/promotion/intro');
  await pullDown(page, promo.getByRole('region', { name: 'Брэнд' }), 200);
  await expect.poll(() => sentCount(page, '/api/promotion/intro')).toBe(before + 1);

  // the sections by their order, each built as it comes near
  const scroller = promo.getByTestId('promo-scroll');
  const header = promo.getByTestId('promo-header');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(promo.locator('section').last()).toContainText('Бүх бүтээгдэхүүн');
  const titles = await promo.locator('section h2').allTextContents();
  const order = ['Онцлох бүтээгдэхүүн', 'Брэндийн ангилал', 'Витамины зөвлөгөө', 'Бүх бүтээгдэхүүн'];
  expect(titles.filter((t) => order.includes(t))).toEqual(order);

  // scrolled away, the header is gone; a short scroll back brings it part way at once
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(header).toHaveAttribute('data-t', '1.00');
  await scroller.evaluate((el) => el.scrollTo(0, 600));
  await expect(header).toHaveAttribute('data-t', '0.00');
  await shot(page, 'promo-collapsed');
  await scroller.evaluate((el) => el.scrollTo(0, 540));
  await expect(header).toHaveAttribute('data-t', '0.40');
  await shot(page, 'promo-floating');

  // a promoted list pages by ten as the same container scrolls
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(header).toHaveAttribute('data-t', '1.00');
  const rows = promo.locator('[data-product-row]');
  await expect(rows).toHaveCount(10);
  await shot(page, 'promo-products');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(20);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(23);

  // a reload with the intro held back shows the cached tabs at once, without the placeholder
  await page.request.post('/fake/__control/fault', {
    data: { path: '/api/promotion/intro', fault: { delayMs: 6000 }, times: 1 },
  });
  await page.goto('/');
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await top.locator('[data-tab="promo"]').click();
  await expect(tabs).toHaveCount(3, { timeout: 2000 });
  await expect(promo.getByTestId('zt-loading')).toHaveCount(0);

  // the menu needs an account
  await promo.getByRole('button', { name: 'Цэс' }).click();
  await expect(top).toHaveAttribute('data-page', 'LoginScreen');
});
