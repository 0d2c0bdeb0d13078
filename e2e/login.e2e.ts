/*
 * Covers login by phone and code, the return through the fast login list, a refused number and the
 * Facebook button in a browser. Each test starts from a reset back end and a device container with
 * the first-run pages marked as seen. `sessionKeys` and `userStore` look at storage directly, to
 * tell a stored session from a page that merely looks signed in. In the first test the order
 * matters: the code login has to come first, because the fast login list shows accounts used
 * before.
 */
import { expect, type Page, test } from './support/test';
import { leaveMembershipOffer } from './support/session';

const PHONE = '99112233';

/** Keys of the web build's storage that hold the signed-in session (user container and tokens). */
const sessionKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter(
      (key) => key === 'CapacitorStorage.KeyStoreUser' || /Key(Loyalty)?Token/.test(key),
    ),
  );

const userStore = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('CapacitorStorage.KeyStoreUser') ?? '{}') as Record<string, unknown>,
  );

test.beforeEach(async ({ page }) => {
  await page.request.post('/fake/__control/reset');
  // past the first-run pages, once: later loads keep what the app stored
  await page.addInitScript(() => {
    // Init scripts run on each page load. Without this check the second `goto` in the first test
    // would replace the container with the bare flags and lose the account list.
    if (!localStorage.getItem('CapacitorStorage.KeyStoreDevice')) {
      localStorage.setItem(
        'CapacitorStorage.KeyStoreDevice',
        JSON.stringify({
          keyShowedLanguage: true,
          keyShowedWalk: true,
          keyShowedZone: true,
          keyShowedGuide: true,
        }),
      );
    }
  });
});

test('a shopper logs in by phone and code, and later comes back through the fast login list', async ({
  page,
}) => {
  const top = page.locator('[data-top="true"]');
  await page.goto('/');
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');

  // a guest's order tab leads to the login screen
  await top.locator('[data-tab="order"]').click();
  await expect(top).toHaveAttribute('data-page', 'LoginScreen');
  await expect(top.getByText('Улаанбаатар')).toBeVisible();
  const login = top.getByRole('button', { name: 'Нэвтрэх', exact: true });
  await expect(login).toBeDisabled();
  await top.getByLabel('Утасны дугаар').fill(PHONE);
  await expect(login).toBeEnabled();
  await login.click();

  await expect(top).toHaveAttribute('data-page', 'OtpScreen');
  // The masked number keeps the first four and the last two digits: 99112233 is shown as 9911**33.
  await expect(top.getByText('Таны 9911**33 дугаарт код илгээлээ')).toBeVisible();
  await expect(top.getByText('00:30')).toBeVisible();
  // The code is fetched from the fake back end once the code screen is open, so the request that
  // creates it has been made. The reply is keyed by phone number.
  const codes = (await (await page.request.get('/fake/__control/codes')).json()) as Record<string, string>;
  const confirm = top.getByRole('button', { name: 'Баталгаажуулах', exact: true });
  await expect(confirm).toBeDisabled();
  await top.getByLabel('Баталгаажуулах код').fill(codes[PHONE]);
  await confirm.click();

  // a non-member in the capital is offered the membership page after login; leave it
  await leaveMembershipOffer(page);
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  // Exactly one page may remain, so the login and code screens must be gone and not just covered
  // by the tab bar.
  await expect(page.locator('[data-page]')).toHaveCount(1);
  // The container may be written after the page changes, so it is polled before the token and the
  // user are read once each.
  await expect.poll(() => sessionKeys(page)).toContain('CapacitorStorage.KeyStoreUser');
  expect((await sessionKeys(page)).some((key) => key.includes('KeyToken'))).toBe(true);
  expect(await userStore(page)).toMatchObject({ KeyUser: { id: 1001, phone: PHONE, type: 'phone' } });

  // logging out erases the user container and the tokens; the device's list of accounts stays
  await page.evaluate(() => {
    // `Object.keys` returns a finished array, so removing entries inside the loop skips none.
    for (const key of Object.keys(localStorage)) {
      // The pattern matches `KeyToken` and `KeyLoyaltyToken`. `KeyStoreDevice` matches neither
      // test, which is what keeps the account list.
      if (key === 'CapacitorStorage.KeyStoreUser' || /Key(Loyalty)?Token/.test(key))
        localStorage.removeItem(key);
    }
  });
  // A full load makes the app start again from storage; erasing the keys alone does not change
  // what the running page holds in memory.
  await page.goto('/');
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await top.locator('[data-tab="order"]').click();
  await expect(top).toHaveAttribute('data-page', 'LoginScreen');

  await top.getByRole('button', { name: 'Түргэн нэвтрэх' }).click();
  const sheet = page.locator('[data-sheet="FastLoginSheet"]');
  await expect(sheet.getByText('Нэвтэрч байсан хаягууд')).toBeVisible();
  // The row is found by user id, the same 1001 that the first login stored in `KeyUser`.
  const row = sheet.locator('[data-fast-login="1001"]');
  await expect(row).toContainText('Болд Бат-Эрдэнэ');
  await expect(row).toContainText('Сүүлд:');
  await row.getByRole('button', { name: 'Болд Бат-Эрдэнэ', exact: true }).click();

  // the membership offer again, now that the tutorial has been seen
  await expect(top).toHaveAttribute('data-page', 'MembershipDetailScreen');
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  // No code is entered this time, so a stored user with the same id shows that the list entry
  // alone restored the session.
  await expect.poll(async () => (await userStore(page)).KeyUser).toMatchObject({ id: 1001, type: 'phone' });
});

test('a code request the server refuses is shown and the screen stays', async ({ page }) => {
  const top = page.locator('[data-top="true"]');
  await page.goto('/');
  await top.locator('[data-tab="order"]').click();
  await top.getByLabel('Утасны дугаар').fill('99887766');
  await top.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await expect(page.getByText('Бүртгэлгүй дугаар байна. Та бүртгүүлнэ үү.')).toBeVisible();
  // Checked after the message, when the reply has arrived; earlier it would pass simply because
  // nothing had happened yet.
  await expect(top).toHaveAttribute('data-page', 'LoginScreen');
});

test('in a browser the Facebook button says the login is unavailable', async ({ page }) => {
  const top = page.locator('[data-top="true"]');
  await page.goto('/');
  await top.locator('[data-tab="order"]').click();
  await top.getByRole('button', { name: 'Facebook-ээр нэвтрэх' }).click();
  await expect(page.getByText('Энэ төхөөрөмж дээр Facebook-ээр нэвтрэх боломжгүй байна')).toBeVisible();
  await expect(top).toHaveAttribute('data-page', 'LoginScreen');
});

// The tab bar's first-run tutorial and home pop-up stay out of these flows.
test.beforeEach(async ({ request }) => {
  // Runs after the hook near the top of the file, so the reset there cannot wipe this reply.
  await request.post('/fake/__control/fault', {
    data: { path: '/api/site/homepopup', fault: { body: [] }, times: 20 },
  });
});
