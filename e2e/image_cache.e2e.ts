import { expect, type Page, test } from './support/test';

const top = (page: Page) => page.locator('[data-top="true"]');
const mainTab = (page: Page) => top(page).locator('[data-tab-page="MainTab"]');

/** Bytes of the saved copy of the web image index (null before the first save). */
const savedIndexBytes = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number | null>((resolve) => {
        const open = indexedDB.open('image_cache');
        open.onsuccess = () => {
          const get = open.result.transaction('db').objectStore('db').get('image_cache');
          get.onsuccess = () => resolve((get.result as Uint8Array | undefined)?.byteLength ?? null);
          get.onerror = () => resolve(null);
        };
        open.onerror = () => resolve(null);
      }),
  );

test('pictures seen once show after a restart without the network', async ({ page }) => {
  await page.request.post('/fake/__control/reset');
  await page.goto('/');
  await top(page).getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await top(page).getByRole('button', { name: 'Алгасах' }).click();
  await top(page).getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  const picture = mainTab(page).locator('[data-product-card]').first().locator('[data-image-state]');
  await expect(picture).toHaveAttribute('data-image-state', 'shown');
  await expect.poll(() => savedIndexBytes(page)).toBeGreaterThan(0);

  // the next start has no picture server at all
  const asked: string[] = [];
  await page.route('**/media/**', (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  await page.reload();
  await expect(picture).toHaveAttribute('data-image-state', 'shown');
  await expect(picture.locator('img')).toHaveAttribute('src', /^blob:/);
  expect(asked).toEqual([]);
});
