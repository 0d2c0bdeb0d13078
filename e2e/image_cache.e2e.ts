import { expect, type Page, test } from './support/test';

const top = (page: Page) => page.locator('[data-top="true"]');
const mainTab = (page: Page) => top(page).locator('[data-tab-page="MainTab"]');

/** Which of `urls` the saved copy of the web image index has no row for (its texts are stored as they are). */
const unsavedOf = (page: Page, urls: string[]) =>
  page.evaluate(
    (wanted) =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('image_cache');
        open.onsuccess = () => {
          const get = open.result.transaction('db').objectStore('db').get('image_cache');
          get.onsuccess = () => {
            const bytes = get.result as Uint8Array | undefined;
            const text = bytes ? new TextDecoder('latin1').decode(bytes) : '';
            resolve(wanted.filter((url) => !text.includes(url)));
          };
          get.onerror = () => resolve(wanted);
        };
        open.onerror = () => resolve(wanted);
      }),
    urls,
  );

test('pictures seen once show after a restart without the network', async ({ page }) => {
  await page.request.post('/fake/__control/reset');
  await page.goto('/');
  await top(page).getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await top(page).getByRole('button', { name: 'Алгасах' }).click();
  await top(page).getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  const picture = mainTab(page).locator('[data-product-card]').first().locator('[data-image-state]');
  await expect(picture).toHaveAttribute('data-image-state', 'shown');
  // a picture stored after the index's last save is dropped at the next start: wait for the rows of
  // every picture on screen
  const seen = await page
    .locator('[data-image-state="shown"][data-image-url]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-image-url')!));
  expect(seen.length).toBeGreaterThan(0);
  await expect.poll(() => unsavedOf(page, seen)).toEqual([]);

  // the next start has no picture server at all
  const asked: string[] = [];
  await page.route('**/media/**', (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  await page.reload();
  await expect(picture).toHaveAttribute('data-image-state', 'shown');
  await expect(picture.locator('img')).toHaveAttribute('src', /^blob:/);
  expect(asked.filter((url) => seen.includes(url))).toEqual([]);
});
