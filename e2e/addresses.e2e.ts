/*
 * Takes one signed-in shopper through the whole life of an address: list, add, make main, edit,
 * remove. It is a single test whose steps build on each other, so the card count goes from 2 to 3
 * and back to 2, and a failed step leaves the later ones without their starting state. Each change
 * is confirmed through a success dialog that has to be closed before the next step.
 */
import { logIn, openFromSettings, prepareSignedInRun } from './support/session';
import { expect, type Page, test } from './support/test';

/**
 * `test.info()` works only while a test is running, so call this from a test body or a hook.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.beforeEach(async ({ page }) => {
  await prepareSignedInRun(page);
});

/** Closes the success dialog after checking its message. */
async function closeSuccess(page: Page, message: string) {
  // Matching the dialog by its title as well as its message means a dialog with another title
  // fails here.
  const dialog = page.getByRole('dialog', { name: 'Амжилттай' });
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'Хаах' }).click();
  // Waiting for the dialog to go keeps it from covering the next click, or from being taken for
  // the next success message.
  await expect(dialog).toHaveCount(0);
}

/**
 * Picks an option in a field that opens a sheet. The sheet is looked up from the page, not from
 * the top page's element.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByLabel(field, { exact: true }).click();
  const sheet = page.getByTestId('inquire-sheet');
  await sheet.getByRole('button', { name: option, exact: true }).click();
  // Two choices can follow each other directly, so the first sheet must be gone before the next
  // one is looked for.
  await expect(sheet).toHaveCount(0);
}

test('a shopper adds an address, makes it the main one, edits it and removes another', async ({ page }) => {
  await logIn(page);
  // the drawer's settings, their "Миний хаягууд" row
  await openFromSettings(page, 'Миний хаягууд');
  // Locators are resolved again at each use, so `top` follows navigation and means whichever page
  // is on top at that moment.
  const top = page.locator('[data-top="true"]');
  await expect(top).toHaveAttribute('data-page', 'MyAddressScreen');
  const cards = top.locator('article');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('УБ хот, Баянзүрх дүүрэг, 3-р хороо, 45 байр 38 тоот');
  await shot(page, 'address-list');

  // add: a sum of a province without a bag list, so the bag is typed
  await top.getByRole('button', { name: 'Шинэ хаяг нэмэх' }).click();
  await expect(top).toHaveAttribute('data-page', 'AddToAddressScreen');
  const add = top.getByRole('button', { name: 'Нэмэх' });
  await expect(add).toBeDisabled();
  await top.getByLabel('Хаягийн нэр').fill('Эмээгийнх');
  await choose(page, 'Хот / Аймаг', 'Дархан-Уул');
  // Choosing the province already fills in a district, which the next choice replaces.
  await expect(top.getByLabel('Дүүрэг / Сум')).toHaveValue('Дархан');
  await choose(page, 'Дүүрэг / Сум', 'Хонгор');
  await top.getByLabel('Хороо / Баг').fill('3-р баг');
  await top.getByLabel('Байр / Хашаа').fill('14');
  await top.getByLabel('Орц', { exact: true }).fill('1');
  await top.getByLabel('Давхар').fill('2');
  await top.getByLabel('Тоот', { exact: true }).fill('6');
  // Typing seven digits and a letter leaves only the digits: 9511223a becomes 9511223. The full
  // eight-digit number is then entered before the form is sent.
  await top.getByLabel('Нэмэлт утасны дугаар').fill('9511223a');
  await expect(top.getByLabel('Нэмэлт утасны дугаар')).toHaveValue('9511223');
  await top.getByLabel('Нэмэлт утасны дугаар').fill('95112233');
  await shot(page, 'address-add');
  await expect(add).toBeEnabled();
  await add.click();
  await closeSuccess(page, 'Хаяг амжилттай нэмэгдлээ');

  await expect(top).toHaveAttribute('data-page', 'MyAddressScreen');
  await expect(cards).toHaveCount(3);
  // Found by name, not by position, so the later steps do not depend on where the list puts the
  // new card.
  const added = top.getByRole('article', { name: 'Эмээгийнх' });
  await expect(added).toContainText('УБ хот, Хонгор дүүрэг, 3-р баг, 14 байр 6 тоот');

  // make it the main one
  await added.getByRole('radio').click();
  await closeSuccess(page, 'Үндсэн хаяг солигдлоо');
  await expect(added.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  // Only one address can be main, so the old card's radio is checked as well as the new one's.
  await expect(top.getByRole('article', { name: 'Гэр' }).getByRole('radio')).toHaveAttribute(
    'aria-checked',
    'false',
  );

  // edit it: the main address offers no removal and no main choice
  await added.getByRole('button', { name: 'Эмээгийнх: засах' }).click();
  await expect(top).toHaveAttribute('data-page', 'UpdateAddressScreen');
  await expect(top.getByLabel('Хороо / Баг')).toHaveValue('3-р баг');
  await expect(top.getByRole('button', { name: 'Хаяг устгах' })).toHaveCount(0);
  await expect(top.getByRole('checkbox')).toHaveCount(0);
  // Only the door number changes, from 6 to 12; the building, 14, must come back unchanged on the
  // card.
  await top.getByLabel('Тоот', { exact: true }).fill('12');
  await shot(page, 'address-update');
  await top.getByRole('button', { name: 'Хадгалах' }).click();
  await closeSuccess(page, 'Хаяг амжилттай хадгалагдлаа');
  await expect(top).toHaveAttribute('data-page', 'MyAddressScreen');
  await expect(added).toContainText('14 байр 12 тоот');
  // Saving an edit must not cost the address its main mark.
  await expect(added.getByRole('radio')).toHaveAttribute('aria-checked', 'true');

  // remove another one
  await top.getByRole('button', { name: 'Ажил: засах' }).click();
  await expect(top).toHaveAttribute('data-page', 'UpdateAddressScreen');
  await top.getByRole('button', { name: 'Хаяг устгах' }).click();
  // Removal asks first; the success message comes only after this yes.
  await page.getByRole('dialog').getByRole('button', { name: 'Тийм' }).click();
  await closeSuccess(page, 'Хаяг устгагдлаа');
  await expect(top).toHaveAttribute('data-page', 'MyAddressScreen');
  await expect(cards).toHaveCount(2);
  await expect(top.getByRole('article', { name: 'Ажил' })).toHaveCount(0);
});

// The tab bar's first-run tutorial and home pop-up stay out of these flows.
test.beforeEach(async ({ request }) => {
  // A file-level hook runs before the test wherever it stands in the file, so this is set before
  // the shopper logs in.
  await request.post('/fake/__control/fault', {
    data: { path: '/api/site/homepopup', fault: { body: [] }, times: 20 },
  });
});
