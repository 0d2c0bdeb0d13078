/*
 * Walks a new shopper through sign-up and an existing one through profile and e-mail changes,
 * checking both the pages shown and the user record the app keeps in local storage. One-time codes
 * are read back from the fake back end and typed in by a shared helper. Both tests change accounts
 * there, so the back end is reset before and after each of them. The hook at the bottom runs after
 * the reset, as hooks run in the order they are declared.
 */
import { leaveMembershipOffer, openSettings, sentCode } from './support/session';
import { expect, type Locator, type Page, test } from './support/test';

/**
 * Only saves a picture in the test's own output folder; nothing is compared, so a changed look
 * fails no test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const codeFor = (page: Page, target: string) => sentCode(page, target);
/**
 * Reads the record straight from the browser's storage. With nothing stored yet it gives an empty
 * object, so KeyUser is undefined and a poll can try again.
 */
const userStore = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('CapacitorStorage.KeyStoreUser') ?? '{}') as Record<string, unknown>,
  );

/**
 * Works for a phone or an e-mail address, whichever the code went to. The wait for the code page
 * must come first: sentCode asks the back end once and does not retry, so asking too early could
 * find no code, or an older one for the same target.
 */
async function typeCode(page: Page, top: Locator, target: string) {
  await expect(top).toHaveAttribute('data-page', 'OtpScreen');
  await top.getByLabel('Баталгаажуулах код').fill(await codeFor(page, target));
  await top.getByRole('button', { name: 'Баталгаажуулах', exact: true }).click();
}

/**
 * Returns only once the dialog is gone, so the caller's next step does not meet it still closing
 * over the page.
 */
async function closeSuccess(page: Page, message: string) {
  const dialog = page.getByRole('dialog', { name: 'Амжилттай' });
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'Хаах' }).click();
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await request.post('/fake/__control/reset');
});

// Runs after a failed test as well, so a walk broken off halfway leaves no changed account behind.
test.afterEach(async ({ request }) => {
  await request.post('/fake/__control/reset'); // the next file starts from the seeded accounts
});

test('a new shopper signs up in five steps and lands signed in', async ({ page }) => {
  // Must be registered before the first page load: it runs ahead of the app's own scripts, which
  // then find the first-run pages already marked as seen.
  await page.addInitScript(() => {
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
  const top = page.locator('[data-top="true"]');
  // Looked up within the top page at each use, so this one constant serves all five steps.
  const next = top.getByRole('button', { name: 'Үргэлжлүүлэх' });
  await page.goto('/');
  await top.locator('[data-tab="order"]').click();
  await expect(top).toHaveAttribute('data-page', 'LoginScreen');
  await top.getByRole('button', { name: 'Бүртгүүлэх' }).click();

  // 1: phone and invite code; Apple is not there in a browser, and its button quietly does nothing
  await expect(top).toHaveAttribute('data-page', 'SignUpScreen');
  await expect(top.getByText('Алхам 1 / 5')).toBeVisible();
  await top.getByRole('button', { name: 'Аpple-аар бүртгүүлэх' }).click();
  await expect(next).toBeDisabled();
  // Seven digits are one short: 9988776 keeps Next disabled, while 99887766 below lets the walk go
  // on.
  await top.getByLabel('Утасны дугаар').fill('9988776');
  await expect(next).toBeDisabled();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(top).toHaveAttribute('data-page', 'SignUpScreen');
  await top.getByLabel('Утасны дугаар').fill('99887766');
  await top.getByLabel('Урилгын код (Заавал биш)').fill('inv1001');
  await expect(top.getByLabel('Урилгын код (Заавал биш)')).toHaveValue('INV1001');
  await next.click();
  await typeCode(page, top, '99887766');

  // 2: gender
  await expect(top).toHaveAttribute('data-page', 'SignUpGenderScreen');
  // Unlike the phone step, Next can be pressed here with nothing chosen; a dialog then asks for
  // the gender and the page stays.
  await next.click();
  await expect(page.getByRole('dialog')).toContainText('Та хүйсээ сонгоно уу.');
  await page.getByRole('dialog').getByRole('button', { name: 'Хаах' }).click();
  await top.getByRole('button', { name: 'Эмэгтэй' }).click();
  await next.click();

  // 3: e-mail
  await expect(top).toHaveAttribute('data-page', 'SignUpEmailScreen');
  await top.getByLabel('И-мэйл').fill('saran.bat@gmail.com');
  await next.click();

  // 4: names, birth date from the wheel, register number
  await expect(top).toHaveAttribute('data-page', 'SignUpNameScreen');
  await top.getByLabel('Овог').fill('Бат');
  await top.getByLabel('Нэр', { exact: true }).fill('Саран');
  await top.getByLabel('Төрсөн өдөр').click();
  const picker = page.getByTestId('date-birth-picker');
  await picker.getByRole('listbox', { name: 'Он' }).getByRole('option', { name: '1996' }).click();
  await picker.getByRole('listbox', { name: 'Сар' }).getByRole('option', { name: '03' }).click();
  // Names match by substring unless exact is set, so a plain 8 would also find 18 and 28. The day
  // is listed without a leading zero, yet the date comes out padded, as 1996-03-08.
  await picker.getByRole('listbox', { name: 'Өдөр' }).getByRole('option', { name: '8', exact: true }).click();
  await expect(picker).toContainText('1996-03-08');
  await picker.getByRole('button', { name: 'Хадгалах' }).click();
  await expect(top.getByLabel('Төрсөн өдөр')).toHaveValue('1996-03-08');
  // a register number only begun holds Next back
  await top.getByTestId('register-first').locator('input').click();
  await page.getByTestId('register-sheet').getByRole('button', { name: 'У', exact: true }).click();
  await expect(next).toBeDisabled();
  await top.getByTestId('register-second').locator('input').click();
  await page.getByTestId('register-sheet').getByRole('button', { name: 'Б', exact: true }).click();
  // The field is found by its placeholder but takes eight digits. With the two letters picked
  // above they make УБ96030812, the value looked for in the stored user at the end.
  await top.getByPlaceholder('123456').fill('96030812');
  await expect(next).toBeEnabled();
  await shot(page, 'sign-up-name');
  await next.click();

  // 5: the first address
  await expect(top).toHaveAttribute('data-page', 'SignUpAddressScreen');
  await expect(next).toBeDisabled();
  await top.getByLabel('Хаягийн нэр').fill('Гэр');
  await top.getByLabel('Байр / Хашаа').fill('14');
  await top.getByLabel('Орц', { exact: true }).fill('1');
  await top.getByLabel('Давхар').fill('2');
  await top.getByLabel('Тоот', { exact: true }).fill('6');
  await top.getByLabel('Нэмэлт утасны дугаар').fill('99887766');
  await top.getByRole('checkbox', { name: 'Үндсэн хаягаар сонгох' }).click();
  await next.click();

  // a non-member in the capital is offered the membership page after login; leave it
  await leaveMembershipOffer(page);
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  // A single page left means the login and sign-up pages are off the navigator, not merely covered
  // by the tab bar.
  await expect(page.locator('[data-page]')).toHaveCount(1);
  // Polled because the record may be written a little after the tab bar shows. Only the fields
  // named here are compared; others may be present.
  await expect
    .poll(async () => (await userStore(page)).KeyUser)
    .toMatchObject({
      phone: '99887766',
      first_name: 'Саран',
      register: 'УБ96030812',
      date_birth: '1996-03-08',
      type: 'phone',
      main_shipping: { name: 'Гэр', is_main: true },
    });
});

test('a shopper edits the profile and changes the e-mail', async ({ page }) => {
  await page.addInitScript(() => {
    // This test loads the app twice, since openSettings goes to the start page again, and the
    // script runs on each load. The check keeps it from overwriting what the app has stored on the
    // device since the first.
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
  const top = page.locator('[data-top="true"]');
  // signed in by phone and code
  await page.goto('/');
  await top.locator('[data-tab="order"]').click();
  await top.getByLabel('Утасны дугаар').fill('99112233');
  await top.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await typeCode(page, top, '99112233');
  // a non-member in the capital is offered the membership page after login; leave it
  await expect(top).toHaveAttribute('data-page', 'MembershipDetailScreen');
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');

  // the profile is the first row of the drawer's settings
  await openSettings(page);
  await top.getByRole('button', { name: 'Миний мэдээлэл', exact: true }).click();
  await expect(top).toHaveAttribute('data-page', 'MyInfoScreen');
  await expectStandingActions(top);
  await expect(top.getByLabel('Овог')).toHaveValue('Бат-Эрдэнэ');
  await expect(top.getByText('+976 99112233')).toBeVisible();

  // an emptied name holds Update back
  const update = top.getByRole('button', { name: 'Шинэчлэх' });
  await top.getByLabel('Нэр', { exact: true }).fill('');
  await expect(update).toBeDisabled();
  await top.getByLabel('Нэр', { exact: true }).fill('Болдбаатар');
  await top.getByRole('button', { name: 'Хүйс' }).click();
  await top.getByRole('option', { name: 'Эмэгтэй' }).click();
  await shot(page, 'my-info');
  await update.click();
  await closeSuccess(page, 'Таны мэдээлэл амжилттай шинэчлэгдлээ');
  await expect(top).toHaveAttribute('data-page', 'SettingsScreen');
  // The heading must show the new first name without the app being loaded again.
  await expect(top.getByRole('heading', { name: 'Бат-Эрдэнэ Болдбаатар' })).toBeVisible();

  // the e-mail, through its change screen and a code
  await top.getByRole('button', { name: 'Миний мэдээлэл', exact: true }).click();
  await expect(top).toHaveAttribute('data-page', 'MyInfoScreen');
  await expect(top.getByLabel('Нэр', { exact: true })).toHaveValue('Болдбаатар');
  await top.getByRole('button', { name: 'Имэйл солих' }).click();
  await expect(top).toHaveAttribute('data-page', 'ChangeEmailScreen');
  await expectStandingActions(top);
  const confirm = top.getByRole('button', { name: 'Баталгаажуулах' });
  await expect(confirm).toBeDisabled();
  await top.getByLabel('Имэйл хаяг').fill('bold.baatar@gmail.com');
  await confirm.click();
  await expect(top.getByText('Таны b***@gmail.com хаягт код илгээлээ')).toBeVisible();
  await typeCode(page, top, 'bold.baatar@gmail.com');
  await closeSuccess(page, 'И-мэйл хаяг амжилттай солигдлоо');
  await expect(top).toHaveAttribute('data-page', 'MyInfoScreen');
  await expect(top.getByText('bold.baatar@gmail.com')).toBeVisible();
  // First name and gender come from the earlier save, with 2 for the option Эмэгтэй, so this also
  // proves that the e-mail change did not put old values back.
  await expect
    .poll(async () => (await userStore(page)).KeyUser)
    .toMatchObject({ email: 'bold.baatar@gmail.com', first_name: 'Болдбаатар', gender: 2 });
});

/** The app bar's heart and cart, which the profile pages keep. */
async function expectStandingActions(top: Locator): Promise<void> {
  await expect(top.getByRole('banner').getByRole('button', { name: 'Хүслийн жагсаалт' })).toBeVisible();
  // The cart's name goes on after the comma, so only its beginning is matched.
  await expect(top.getByRole('banner').getByRole('button', { name: /^Сагс, / })).toBeVisible();
}

// The tab bar's first-run tutorial and home pop-up stay out of these flows.
test.beforeEach(async ({ request }) => {
  await request.post('/fake/__control/fault', {
    data: { path: '/api/site/homepopup', fault: { body: [] }, times: 20 },
  });
});
