/*
 * Walks one long journey in which later steps build on the state left by earlier ones, so their
 * order matters. The same `top` locator serves the whole way: a locator is looked up again at each
 * use, so it follows the page now shown. Checking `data-page` after a navigation keeps the next
 * lookup from running against the page being left. The changes made on the way live in the fake
 * back end, which is reset after the test.
 */
import { choosePhoto, logIn, openSettings, prepareSignedInRun, topPage } from './support/session';
import { expect, type Page, test } from './support/test';

// A signed-in shopper with three wishlists renames one, takes a product out, drops a sale reminder,
// then reads an answered product request and sends a new one with a photo.

const SHOTS = process.env.WISH_SHOTS; // a folder: screenshots of each page for a look
/**
 * Does nothing unless WISH_SHOTS is set, so the calls can stay in the journey. The numbers in the
 * names keep the pictures in the order of the steps.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.beforeEach(async ({ page }) => {
  await prepareSignedInRun(page);
  await logIn(page, '88224466');
});

test.afterEach(async ({ page }) => {
  // Runs after a failed test too, so a half-finished journey leaves no renamed list or sent
  // request to the next one.
  await page.request.post('/fake/__control/reset');
});

test('wishlists, a sale reminder and a product request with a photo', async ({ page }) => {
  const top = topPage(page);
  await openSettings(page);
  await top.getByRole('button', { name: 'Хүслийн жагсаалт' }).click();
  await expect(top).toHaveAttribute('data-page', 'WishListTabScreen');

  const lists = top.getByRole('tablist', { name: 'Жагсаалтууд' });
  // An array here checks the number of tabs and their order as well as their texts.
  await expect(lists.getByRole('tab')).toHaveText(['Арьс арчилгаа', 'Хүүхдэд', 'Дараа авах']);
  await shot(page, '1-wishlists');

  // rename the second list: it stays selected under its new name
  await lists.getByRole('tab', { name: 'Хүүхдэд' }).click();
  // Found by id, because the rename below changes the name while this locator is still needed
  // afterwards.
  const second = top.locator('[data-wishlist-id="13"]');
  await second.getByRole('button', { name: 'Хүүхдэд жагсаалтыг засах' }).click();
  await page
    .locator('[data-page="WishlistCategoryEditSheet"]')
    .getByRole('button', { name: 'Нэр засах' })
    .click();
  const nameSheet = page.locator('[data-page="WishlistCategoryNameSheet"]');
  const field = nameSheet.getByRole('textbox');
  // Waits for the old name to be filled in; if it arrived after the new text, it would overwrite
  // it.
  await expect(field).toHaveValue('Хүүхдэд');
  await shot(page, '2-rename');
  await field.fill('Хүүхдийн бараа');
  await nameSheet.getByRole('button', { name: 'Хадгалах' }).click();
  await expect(lists.getByRole('tab', { selected: true })).toHaveText('Хүүхдийн бараа');
  // taps are held a moment after the sheet closes; a tap meanwhile would make the runner scroll the pager
  await expect(page.locator('[data-input-hold]')).toHaveCount(0);

  // take the diapers out of that list
  await expect(second.locator('[data-product-id]')).toHaveCount(3);
  await second
    .locator('[data-product-id="135"]')
    .getByRole('button', { name: 'Хүслийн жагсаалтаас хасах' })
    .click();
  // The count shows that one product went, from 3 to 2, and the next line that it was the right
  // one.
  await expect(second.locator('[data-product-id]')).toHaveCount(2);
  await expect(second.locator('[data-product-id="135"]')).toHaveCount(0);

  // the reminders load once their tab is shown; prices came as texts such as "35,000"
  await top.getByRole('tab', { name: 'Хямдрал сануулсан' }).click();
  const reminders = top.locator('[data-tab="reminder"]');
  await expect(reminders.locator('[data-product-id]')).toHaveCount(4);
  await expect(reminders.locator('[data-product-id="123"]')).toContainText('45,000₮');
  await shot(page, '3-reminders');
  await reminders
    .locator('[data-product-id="105"]')
    .getByRole('button', { name: 'Хямдралын сануулга цуцлах' })
    .click();
  await expect(reminders.locator('[data-product-id]')).toHaveCount(3);

  // settings → product requests → an answered one
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'SettingsScreen');
  // Names match by substring unless `exact` is set, so a longer label beginning with these words
  // would match as well.
  await top.getByRole('button', { name: 'Бүтээгдэхүүний хүсэлт', exact: true }).click();
  await expect(top).toHaveAttribute('data-page', 'ProductRequestListScreen');
  await expect(top.locator('[data-request-id]')).toHaveCount(3);
  // The list shows the timestamp as raw text with its "T", while the detail page shows only the
  // day, written with dots.
  await expect(top.locator('[data-request-id="301"]')).toContainText('2026-05-12T10:24:31');
  await shot(page, '4-requests');
  await top.locator('[data-request-id="301"]').getByRole('button').click();
  await expect(top).toHaveAttribute('data-page', 'ProductRequestDetailScreen');
  await expect(top.getByText('2026.05.12')).toBeVisible();
  await expect(top.locator('[data-answer]')).toContainText('Мелатонин одоогоор');
  await expect(top.locator('[data-section="ProductSection"]')).toBeVisible();
  await shot(page, '5-request');

  // back, and a new request
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'ProductRequestListScreen');
  await top.getByRole('button', { name: 'Бүтээгдэхүүний хүсэлт илгээх' }).click();
  await expect(top).toHaveAttribute('data-page', 'ProductRequestSendScreen');
  const send = top.getByRole('button', { name: 'Илгээх' });
  // The empty form cannot be sent; the same button is checked again once name, description and
  // photo are in.
  await expect(send).toBeDisabled();

  const name = top.getByLabel('Бүтээгдэхүүний нэр');
  await name.click();
  // Typed key by key, as a shopper would, so the suggestions meet a growing text and not one
  // finished value.
  await name.pressSequentially('Витамин D3');
  const suggestions = top.getByRole('listbox', { name: 'Санал болгох нэрс' });
  // `allTextContents` does not wait: on a list still empty it returns no texts, and the loop below
  // would pass without checking anything.
  await expect(suggestions.getByRole('option').first()).toBeVisible();
  for (const text of await suggestions.getByRole('option').allTextContents())
    expect(text).toContain('Витамин D3');
  await shot(page, '6-suggestions');
  await suggestions.getByRole('option', { name: 'Витамин D3 2000IU, 90 капсул' }).click();
  await expect(top.locator('[data-match-card]')).toContainText('манай дэлгүүрт байна');

  await top.getByRole('textbox', { name: 'Тайлбар' }).fill('Хүүхдэд зориулсан дусал хэлбэртэйг хайж байна.');
  await top.getByRole('button', { name: 'Бүтээгдэхүүний зураг нэмэх' }).click();
  await choosePhoto(page, 'dusal.png');
  const thumb = top.locator('[data-upload-path] img');
  await expect(thumb).toHaveCount(1);
  // An image that is not loaded, or is broken, has a natural width of 0. Polling until it is 2
  // shows that the thumbnail really decoded.
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
  await expect(send).toBeEnabled();
  await shot(page, '7-form');
  await send.click();

  await expect(top).toHaveAttribute('data-page', 'ZTSuccessScreen');
  await shot(page, '8-success');
  // Leaving the success page leads to the request list and not back into the form just sent.
  await top.getByRole('button', { name: 'Буцах' }).click();
  await expect(top).toHaveAttribute('data-page', 'ProductRequestListScreen');
});
