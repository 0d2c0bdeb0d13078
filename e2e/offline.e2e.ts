import { logIn, openDrawer, openFromSettings, prepareSignedInRun, setLanguage } from './support/session';
import { expect, type Page, test } from './support/test';

// What a signed-in shopper sees when the connection goes and comes back: one message per failure, one
// retry for everything that failed, lists that load again by themselves, animations that still draw.

const top = (page: Page) => page.locator('[data-top="true"]');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Page errors (uncaught failures) from here on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test.beforeEach(async ({ page }) => {
  await prepareSignedInRun(page);
  await logIn(page);
});

test('editing an address offline: one message, and one "Try again" back online loads it all', async ({
  page,
}) => {
  // in English: the retry speaks the language in use
  await setLanguage(page, true);
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await openFromSettings(page, 'My addresses');
  await expect(top(page)).toHaveAttribute('data-page', 'MyAddressScreen');
  const edit = top(page).getByRole('button', { name: 'Edit Ажил' });
  // once online, so the page's own code is on the phone
  await edit.click();
  await expect(top(page)).toHaveAttribute('data-page', 'UpdateAddressScreen');
  await expect(top(page).getByLabel('Address name')).toHaveValue('Ажил');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-page', 'MyAddressScreen');

  await page.context().setOffline(true);
  await edit.click();
  await expect(top(page)).toHaveAttribute('data-page', 'UpdateAddressScreen');
  const retry = top(page).getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  const dialogs = page.getByRole('dialog');
  await expect(dialogs).toHaveCount(1);
  // the client's fixed transport text
  await expect(dialogs).toContainText('Интернэт холболтоо шалгана уу');
  await shot(page, 'address-offline');
  await dialogs.getByRole('button', { name: 'Close' }).click();
  await expect(dialogs).toHaveCount(0);

  await page.context().setOffline(false);
  await retry.click();
  await expect(top(page).getByLabel('Address name')).toHaveValue('Ажил');
  await expect(top(page).getByLabel('City/Province')).not.toHaveValue('');
  await expect(top(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await expect(dialogs).toHaveCount(0);
});

test('a notification tab refused offline loads by itself when the connection is back', async ({ page }) => {
  // the tab's list is lost as a dropped connection; then the phone goes offline and comes back
  await page.request.post('/fake/__control/fault', {
    data: { path: '/api/notification/list', fault: { drop: true }, times: 10 },
  });
  await top(page).locator('[data-tab="notification"]').click();
  const tab = top(page).locator('[data-screen="NoticationTabScreen"]');
  await expect(tab.getByRole('alert')).toHaveText('Интернэт холболтоо шалгана уу');
  await page.request.post('/fake/__control/faults/clear');
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect(tab.getByRole('button', { name: /Болд, танд баярлалаа/ })).toBeVisible();
  await expect(tab.getByRole('alert')).toHaveCount(0);
});

// Chromium keeps a module that failed to load for the page's life, so a second tap says the same
// until the app is opened again; what matters is that the tap says something and nothing breaks.
test('the wallet filter offline says to check the connection, and breaks nothing', async ({ page }) => {
  const errors = pageErrors(page);
  await (await openDrawer(page)).locator('[data-point="wallet"]').click();
  await expect(top(page)).toHaveAttribute('data-page', 'WalletInfoScreen');
  await expect(top(page).getByTestId('wallet-row').first()).toBeVisible();

  await page.context().setOffline(true);
  await top(page).getByTestId('wallet-filter').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Интернэт холболтоо шалгана уу');
  await dialog.getByRole('button', { name: 'Хаах' }).click();
  await expect(page.locator('[data-page="WalletInfoSheet"]')).toHaveCount(0);

  await page.context().setOffline(false);
  await expect(top(page)).toHaveAttribute('data-page', 'WalletInfoScreen');
  await expect(top(page).getByTestId('wallet-row').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the loading view draws its animation without fetching it', async ({ page }) => {
  // the animation's file cannot be had, as offline; the list's reply is held so the view stays
  await page.route('**/assets/lottie/loading.json', (route) => route.abort('internetdisconnected'));
  await page.request.post('/fake/__control/fault', {
    data: { path: '/api/customer/address/web', fault: { delayMs: 4000 }, times: 1 },
  });
  await openFromSettings(page, 'Миний хаягууд');
  const animation = top(page).locator('[data-lottie="assets/lottie/loading.json"]');
  await expect(animation.locator('svg')).toBeVisible();
  await shot(page, 'loading-offline');
});
