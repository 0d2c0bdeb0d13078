/*
 * Covers what belongs to an account on the phone: scheduled reminders and the loyalty QR code
 * across a logout and a new login, a guest's way to a membership, and a course with too many
 * reminders to schedule at once. The reminders are read from the web build's stored notifications
 * through `reminderTitles`, and `expectReminders` waits until both seeded people appear there.
 * Storage is prepared before each test, ahead of its first navigation.
 */
import { fillMedicationForm, logIn, openFromDrawer, openSettings, prepareSignedInRun, topPage } from './support/session';
import { expect, type Page, test } from './support/test';

// What an account keeps on the phone across sign-ins: its reminders and its loyalty account.

test.use({ timezoneId: 'Asia/Ulaanbaatar', permissions: ['notifications'] });

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The first demo shopper's loyalty account. */
const UUID = '5b1c0c2e-7f7a-4c5e-9d7b-000000001001';

/**
 * Titles are sorted so that two readings can be compared whatever order they were stored in. A
 * missing key counts as an empty list.
 */
const reminderTitles = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('ZTWebScheduledNotifications') ?? '[]') as Array<{ title: string }>)
      .map((n) => n.title)
      .sort(),
  );

/** The seeded courses' reminders are scheduled: the shopper's own and the son's. */
async function expectReminders(page: Page): Promise<string[]> {
  // Scheduling runs on after the login, hence the poll. The set ignores how often a title occurs,
  // while the returned list keeps the repeats so that callers can compare the full number.
  await expect
    .poll(async () => new Set(await reminderTitles(page)))
    .toEqual(new Set(['Миний-н эм уух цаг боллоо', 'Тэмүүжин-н эм уух цаг боллоо']));
  return reminderTitles(page);
}

test.beforeEach(async ({ page }) => {
  await prepareSignedInRun(page);
});

test('a sign-in brings the reminders and the own QR code, and a logout and a new sign-in bring them back', async ({
  page,
}) => {
  const top = topPage(page);
  await logIn(page);
  const first = await expectReminders(page);

  // the home tab's QR button, before the loyalty tab was ever opened
  await top.locator('[data-tab-screen="HomeScreen"]').getByTestId('qr-button').click();
  await expect(top).toHaveAttribute('data-page', 'QrScreen');
  await top.getByRole('tab', { name: 'Миний QR' }).click();
  // The code must already hold the account's id, although the loyalty tab has not been opened in
  // this session.
  await expect(top.locator('[data-page="MyQrScreen"] svg[data-qr]')).toHaveAttribute('data-qr', UUID);
  await shot(page, 'my_qr');
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');

  const settings = await openSettings(page);
  await settings.getByRole('button', { name: 'Гарах', exact: true }).click();
  await page.locator('[data-overlay="dialog"]').getByRole('button', { name: 'Тийм' }).click();
  // Polled because the reminders may be removed a little after the logout is confirmed. None may
  // remain for the next person who uses the phone.
  await expect.poll(() => reminderTitles(page)).toEqual([]);

  await logIn(page);
  // Compares the repeats too, so a second login that doubled the reminders or restored only some
  // would fail.
  expect(await expectReminders(page)).toEqual(first);
});

test("a guest's membership card shows the offers, and buying one asks for a login", async ({ page }) => {
  const top = topPage(page);
  await page.goto('/');
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  // sections further down are built as they come near: scroll the main tab down to the cards
  const list = top
    .locator('[data-tab-screen="HomeScreen"] [role="region"]')
    .filter({ has: page.locator('[data-tab-page="MainTab"]') });
  const section = top.locator('[data-section="MembershipSection"]');
  // Each round scrolls another 600 pixels and looks again. The 500 ms limit keeps a round short;
  // the usual, longer wait would only stand still at a place where the section is not built yet.
  await expect(async () => {
    await list.evaluate((el) => el.scrollBy(0, 600));
    await expect(section).toBeAttached({ timeout: 500 });
  }).toPass();
  await section.scrollIntoViewIfNeeded();
  await section.locator('[data-membership-card]').first().getByRole('button').click();
  await expect(top).toHaveAttribute('data-page', 'MembershipDetailScreen');
  await expect(top.getByText('Алтан')).toBeVisible();
  // Merely looking at the offers must not ask a guest for anything. The login comes only after an
  // offer is chosen and continued with.
  await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);

  await top.getByText('Алтан').click();
  await shot(page, 'guest_membership');
  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(top).toHaveAttribute('data-page', 'LoginScreen');
});

/** "yyyy-MM-dd" of today plus `days`, in Ulaanbaatar. */
const ubDay = (days: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ulaanbaatar' }).format(
    new Date(Date.now() + days * 86_400_000),
  );

test('a course longer than the phone takes at once is saved, and the user learns its later reminders come later', async ({
  page,
}) => {
  const top = topPage(page);
  await logIn(page);
  await openFromDrawer(page, 'drug');
  await expect(top).toHaveAttribute('data-page', 'MedicationTabScreen');
  await top.getByRole('button', { name: 'Эм нэмэх' }).click();
  await expect(top).toHaveAttribute('data-page', 'MedicationAddScreen');

  // Days 1 to 5 are five full days at 24 doses each, so 5 × 24 = 120 reminders. Starting tomorrow
  // keeps all of them in the future, whatever the time of day the test runs.
  await fillMedicationForm(page, {
    name: 'Амоксициллин',
    startDay: ubDay(1),
    endDay: ubDay(5),
    timesPerDay: 24,
  });
  await top.getByRole('button', { name: 'Хадгалах' }).click();

  await expect(top).toHaveAttribute('data-page', 'MedicationTabScreen');
  const snack = page.locator('[data-snack]');
  await expect(snack).toHaveText(/Эхний сануулгуудыг тохирууллаа, үлдсэнийг нь дараа нэмнэ/);
  // A ratio of 1 demands that the whole message is on screen, not just an edge of it.
  await expect(snack).toBeInViewport({ ratio: 1 });
  await shot(page, 'long_course_saved');
  const titles = await reminderTitles(page);
  // The filter keeps only the new course's title, so the seeded courses' reminders do not enter
  // the count. The first 64 are scheduled and the other 56 wait, which is what the message told
  // the user.
  expect(titles.filter((t) => t === 'Энхжин-н эм уух цаг боллоо')).toHaveLength(64); // of 120
});
