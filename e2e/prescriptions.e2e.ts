/*
 * Drives both kinds of prescription from the same sheet, which openSheet returns ready for use
 * after the login done before each test. The paper test switches the kind, while the
 * e-prescription test continues with the one already selected. Both check the screen and then the
 * request bodies that sentTo returns, so a page that looks right but sends the wrong data still
 * fails. Within a test the steps build on each other: the history needs the sent prescription, and
 * the cart needs the two added products.
 */
import { choosePhoto, logIn, openFromSettings, prepareSignedInRun, sentTo } from './support/session';
import { expect, type Page, test } from './support/test';

// A signed-in shopper with a main address sends a paper prescription and orders an answered
// e-prescription. The prescription kind sheet opens from the drawer's settings ("Миний жорууд").

const PHONE = '99112233';
/**
 * When unset, shot does nothing and the tests run the same without pictures. With PRESC_SHOTS=out
 * the first one is out/1-sheet.png.
 */
const SHOTS = process.env.PRESC_SHOTS; // a folder: screenshots of each page for a look

/**
 * A locator is resolved again at each use, so the same call means the new page after a navigation.
 */
const top = (page: Page) => page.locator('[data-top="true"]');
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

test.beforeEach(async ({ page }) => {
  await prepareSignedInRun(page);
  await logIn(page, PHONE);
});

/**
 * Returns only once the sheet's title is visible, so callers can press its controls straight away.
 */
async function openSheet(page: Page) {
  await openFromSettings(page, 'Миний жорууд');
  const sheet = page.locator('[data-page="PrescrBottomSheet"]');
  await expect(sheet.getByText('Жорын төрөл сонгох')).toBeVisible();
  return sheet;
}

test('a paper prescription with a photo and a question is sent and waits under "Хүлээгдэж буй"', async ({
  page,
}) => {
  const sheet = await openSheet(page);
  // The e-prescription test relies on this default: it presses the continue button without
  // choosing a kind.
  await expect(sheet.getByRole('radio', { name: /Цахим жор/ })).toHaveAttribute('aria-checked', 'true');
  await shot(page, '1-sheet');
  await sheet.getByRole('radio', { name: /Цаасан жор/ }).click();
  await sheet.getByRole('button', { name: 'Үргэжлүүлэх' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'PrescriptionChooseScreen');
  await shot(page, '2-choose');

  await top(page).getByRole('button', { name: 'Жор оруулах' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'PrescriptionAddScreen');
  const send = top(page).getByRole('button', { name: 'Жор илгээх' });
  // Checked with the form empty, then again after both the photo and the question are in; what
  // either one alone does to the button is not covered.
  await expect(send).toBeDisabled();
  await top(page).getByRole('button', { name: 'Жорын зургийг оруулах' }).click();
  await choosePhoto(page, 'jor.png');
  await expect(top(page).locator('[data-upload-path]')).toHaveCount(1);
  await top(page).getByLabel('Жортой холбоотой нэмэлт асуулт').fill('Энэ эмийг хоолны өмнө уух уу?');
  await expect(send).toBeEnabled();
  await shot(page, '3-add');
  await send.click();

  await expect(top(page)).toHaveAttribute('data-page', 'ZTSuccessScreen');
  await expect(top(page).getByText('Таны жор амжилттай илгээгдлээ')).toBeVisible();
  const [sent] = await sentTo(page, '/api/prescription/v2/send');
  expect(sent.body.question).toBe('Энэ эмийг хоолны өмнө уух уу?');
  // The url holds image.png although the chosen file is jor.png, so don't expect the local name
  // here. toEqual compares the whole list: a second image or another label fails.
  expect(sent.body.images).toEqual([{ url: expect.stringContaining('image.png'), label: 'test' }]);
  await top(page).getByRole('button', { name: 'Буцах' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'PrescriptionChooseScreen');

  await top(page).getByRole('button', { name: 'Миний жор' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'PrescriptionListScreen');
  await top(page).getByRole('tab', { name: 'Хүлээгдэж буй' }).click();
  const pending = top(page).locator('[data-tab="draft"]');
  await expect(pending.locator('[data-prescription-id]')).toHaveCount(4);
  // Taken by position only; the question shown on the page it opens is what proves that this row
  // is the prescription just sent.
  const mine = pending.locator('[data-prescription-id]').first();
  await expect(mine).toContainText('хүлээн авсан');
  await shot(page, '4-history');

  await mine.click();
  await expect(top(page)).toHaveAttribute('data-page', 'PrescriptionDetailScreen');
  await expect(top(page).getByText('Энэ эмийг хоолны өмнө уух уу?')).toBeVisible();
  await shot(page, '5-detail');
});

test('an answered e-prescription goes into the cart at its prescribed quantities', async ({ page }) => {
  const sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Үргэжлүүлэх' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'PrescriptiionInsertSendScreen');
  // each tab asks for the list when it is first shown, not all four at the opening
  const listAsks = async () =>
    (await sentTo(page, '/api/prescription/online/presc/')).filter((r) => r.method === 'GET').length;
  // Panels of tabs not shown can stay in the document with the hidden attribute, so without this
  // filter a row from another tab could match.
  const shownList = top(page).locator('[role="tabpanel"]:not([hidden]) [data-presc-id]');
  await expect(shownList.first()).toBeVisible();
  // Read once, without polling, so a visible row has to be awaited first. The count is 1 at the
  // opening, 2 once the answered tab is shown, and still 2 after going back and forth between the
  // two tabs.
  expect(await listAsks()).toBe(1);
  await top(page).getByRole('tab', { name: 'Хариу ирсэн' }).click();
  await expect(top(page).locator('[role="tabpanel"]:not([hidden]) [data-presc-id="301"]')).toBeVisible();
  expect(await listAsks()).toBe(2);
  await top(page).getByRole('tab', { name: 'Бүгд' }).click();
  await expect(shownList.first()).toBeVisible();
  await top(page).getByRole('tab', { name: 'Хариу ирсэн' }).click();
  expect(await listAsks()).toBe(2);
  await shot(page, '6-epresc-list');
  await top(page).locator('[role="tabpanel"]:not([hidden]) [data-presc-id="301"]').click();

  await expect(top(page)).toHaveAttribute('data-page', 'PresctDetailScreen');
  await expect(top(page).getByText('EP2612-00481')).toBeVisible();
  const cards = top(page).locator('[data-product-card]');
  // the saline line has no product: two cards for three lines
  await expect(cards).toHaveCount(2);
  await expect(top(page).locator('tbody tr')).toHaveCount(3);
  await shot(page, '7-epresc-detail');
  await cards.first().scrollIntoViewIfNeeded();
  await shot(page, '7b-epresc-cards');
  // Each turn waits for its own request to be recorded before the next click, which keeps 114
  // ahead of 116 in the list compared below.
  for (const id of [114, 116]) {
    const before = (await sentTo(page, '/api/purchase/v2/cart/change/item')).length;
    await top(page)
      .locator(`[data-product-card="${id}"]`)
      .getByRole('button', { name: 'Сагсанд нэмэх' })
      .click();
    await expect
      .poll(async () => (await sentTo(page, '/api/purchase/v2/cart/change/item')).length)
      .toBe(before + 1);
  }
  const changes = await sentTo(page, '/api/purchase/v2/cart/change/item');
  // One press sends the whole prescribed quantity, 2 for product 114 and 1 for 116, together with
  // the receipt_table_id of its line.
  expect(changes.map((r) => [r.body.product_id, r.body.qnty, r.body.receipt_table_id])).toEqual([
    [114, 2, 7001],
    [116, 1, 7003],
  ]);

  // one more of what is already at its maximum is refused (by the card, or by the shop when the card
  // has not yet seen the new cart)
  await expect(top(page).getByRole('button', { name: 'Сагс, 2' })).toBeVisible();
  await top(page).locator('[data-product-card="114"]').getByRole('button', { name: 'Сагсанд нэмэх' }).click();
  await expect(
    page.getByText(/Худалдан авах хэмжээг нэмэх боломжгүй байна\.|Жорын тоо ширхэгээс хэтэрсэн байна/),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Хаах' }).click();

  // The number on the button counts products, not pieces: 2 of one and 1 of the other are three
  // pieces, yet it reads 2.
  await top(page).getByRole('button', { name: 'Сагс, 2' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'CartListScreen');
  const cart = top(page);
  // Still 2 after the refused press.
  await expect(cart.locator('[data-cart-line="114"]').getByLabel('Тоо ширхэг')).toHaveValue('2');
  await expect(cart.locator('[data-cart-line="116"]').getByLabel('Тоо ширхэг')).toHaveValue('1');
  await shot(page, '8-cart');
});
