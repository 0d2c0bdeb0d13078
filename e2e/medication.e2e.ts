/*
 * Adds a medicine through the form, then checks the reminders it leaves behind and deletes it
 * again. The same facts are compared in three places: the card in the list, the browser's record
 * of scheduled notifications, and the ids the app stores for each medicine. The form is filled for
 * Энхжин with two days and two doses a day, which gives the four reminders expected later.
 * Deleting has to clear both the card and those reminders.
 */
import { logIn, openFromDrawer, prepareSignedInRun } from './support/session';
import { expect, type Page, test } from './support/test';

const MEDICINE = 'Амоксициллин 250мг';

// The browser's time zone is fixed because the reminder times are local ones, and notifications
// are granted beforehand so that no permission prompt can hold up the flow.
test.use({ timezoneId: 'Asia/Ulaanbaatar', permissions: ['notifications'] });

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.beforeEach(async ({ page }) => {
  await prepareSignedInRun(page);
});

interface Scheduled {
  id: number;
  title: string;
  body: string;
  at?: string;
}

/**
 * A missing entry reads as an empty list, so this also works before anything has been scheduled.
 */
const browserRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('ZTWebScheduledNotifications') ?? '[]') as Scheduled[]);

/** "yyyy-MM-dd" of today plus `days`, in Ulaanbaatar. */
const ubDay = (days: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ulaanbaatar' }).format(
    new Date(Date.now() + days * 86_400_000),
  );

test('a signed-in user adds a medicine for a family member, sees it listed and deletes it', async ({
  page,
}) => {
  await logIn(page);
  // the drawer's "Эм уух цаг"
  await openFromDrawer(page, 'drug');
  const top = page.locator('[data-top="true"]');
  await expect(top).toHaveAttribute('data-page', 'MedicationTabScreen');
  await expect(top.getByRole('heading', { name: 'Тэмүүжин' })).toBeVisible();
  await shot(page, 'list');

  await top.getByRole('button', { name: 'Эм нэмэх' }).click();
  await expect(top).toHaveAttribute('data-page', 'MedicationAddScreen');
  const save = top.getByRole('button', { name: 'Хадгалах' });
  await expect(save).toBeDisabled();

  await top.getByLabel('Бүтээгдэхүүний нэр').fill(MEDICINE);
  await top.getByLabel('Гэр бүлийн гишүүн').click();
  const sheet = page.locator('[data-sheet="MedicationMemberSheet"]');
  await expect(sheet.getByRole('button').last()).toHaveText('Өөрөө');
  // The height is measured below, so the sheet must have stopped moving first.
  await page.waitForTimeout(300); // the sheet's slide-in
  await shot(page, 'member_sheet');
  // the grab handle drags the sheet from half the screen up to the full height
  // a press within the tap hold after the sheet came would miss the handle
  await expect(page.locator('[data-input-hold]')).toHaveCount(0);
  const before = (await sheet.boundingBox())!.height;
  const handle = (await sheet.locator('[aria-hidden="true"]').first().boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The pointer goes up in three moves with short pauses, so the page sees a drag in progress
  // instead of one jump to the top.
  for (const y of [300, 150, 10]) {
    await page.mouse.move(handle.x + handle.width / 2, y);
    await page.waitForTimeout(50);
  }
  await page.mouse.up();
  await expect.poll(async () => (await sheet.boundingBox())!.height).toBeGreaterThan(before + 300);
  await sheet.getByRole('button', { name: 'Энхжин' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(top.getByLabel('Гэр бүлийн гишүүн')).toHaveValue('Энхжин');

  await top.getByRole('button', { name: 'Капсул' }).click();
  await top.getByRole('button', { name: '#dfe1f0' }).click();

  // Tomorrow and the day after, so all four doses lie in the future whatever the hour of the run;
  // with today as the start, the 08:00 dose could already have passed.
  const start = ubDay(1);
  const end = ubDay(2);
  await top.getByLabel('Эхлэх болон дуусах өдөр').click();
  const range = page.locator('[data-picker="date-range"]');
  await range.getByLabel('Эхлэх өдөр').fill(start);
  await range.getByLabel('Дуусах өдөр').fill(end);
  await shot(page, 'date_picker');
  await range.getByRole('button', { name: 'Сонгох' }).click();
  await expect(top.getByLabel('Эхлэх болон дуусах өдөр')).toHaveValue(
    `${start.replaceAll('-', '/')} - ${end.replaceAll('-', '/')}`,
  );

  await top.getByLabel('Эм ууж эхлэх цаг').click();
  const clock = page.locator('[data-picker="time"]');
  await clock.locator('input[type="time"]').fill('08:00');
  await clock.getByRole('button', { name: 'Сонгох' }).click();
  await expect(top.getByLabel('Эм ууж эхлэх цаг')).toHaveValue('08:00');

  // 30 is outside the allowed 1 to 24, so the form must show the alert and keep the save button
  // disabled although the other fields are filled. Filling the next field also takes the focus out
  // of this one.
  await top.getByLabel('Өдөрт уух давтамж').fill('30');
  await top.getByLabel('Нэг удаа уух хэмжээ').fill('1');
  await expect(top.getByRole('alert')).toHaveText('Өдөрт 1-24 удаа');
  await expect(save).toBeDisabled();
  await top.getByLabel('Өдөрт уух давтамж').fill('2');
  await top.getByLabel('Нэг удаа уух хэмжээ').fill('1');
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot(page, 'form');
  await expect(save).toBeEnabled();
  await save.click();

  await expect(top).toHaveAttribute('data-page', 'MedicationTabScreen');
  const card = top.locator('[data-medication]').filter({ hasText: MEDICINE });
  await expect(card).toBeVisible();
  // Two doses a day are spread evenly from the first: 24 / 2 = 12 hours, so 08:00 is followed by
  // 20:00.
  await expect(card.getByText(/^\d\d:\d\d$/)).toHaveText(['08:00', '20:00']);
  await shot(page, 'list_after_add');

  // two days, two doses a day, in the browser's record under the ids the phone keeps for the record
  const mine = (await browserRecord(page)).filter((n) => n.title === 'Энхжин-н эм уух цаг боллоо');
  expect(mine.map((n) => n.body)).toEqual([
    `08:00 цагт ${MEDICINE}-г уугаарай`,
    `20:00 цагт ${MEDICINE}-г уугаарай`,
    `08:00 цагт ${MEDICINE}-г уугаарай`,
    `20:00 цагт ${MEDICINE}-г уугаарай`,
  ]);
  // Both sides are turned into UTC before comparing, so only the moment counts and not how it is
  // written: 08:00 at +08:00 is 00:00 UTC.
  expect(new Date(mine[0].at!).toISOString()).toBe(new Date(`${start}T08:00:00+08:00`).toISOString());
  const recordId = await card.getAttribute('data-medication');
  // The app keeps its own map from a medicine's record id to the ids of its notifications.
  const alarms = await page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('CapacitorStorage.KeyStoreUser') ?? '{}') as Record<string, unknown>)
        .kMedicationAlarm as Record<string, number[]>,
  );
  // Both lists go through the same default sort, so the order in which ids were stored does not
  // matter; only a missing, extra or different id fails.
  expect([...alarms[recordId!]].sort()).toEqual(mine.map((n) => n.id).sort());

  await card.getByRole('button', { name: `Устгах ${MEDICINE}` }).click();
  const dialog = page.getByRole('dialog', { name: 'Та эм уух цагийг устгах үйлдэл хийх гэж байна.' });
  await dialog.getByRole('button', { name: 'Тийм' }).click();
  await expect(card).toHaveCount(0);
  // Polled because the notifications may be removed a little after the card disappears. Only the
  // ids noted earlier are looked for, so other reminders may remain.
  await expect
    .poll(async () => (await browserRecord(page)).filter((n) => mine.some((m) => m.id === n.id)))
    .toEqual([]);
});

// The tab bar's first-run tutorial and home pop-up stay out of these flows.
test.beforeEach(async ({ request }) => {
  // Although it stands below the test, this hook still runs before it, after the hook declared
  // above. An empty list as the reply leaves the home page no pop-up to show, for up to 20
  // requests.
  await request.post('/fake/__control/fault', {
    data: { path: '/api/site/homepopup', fault: { body: [] }, times: 20 },
  });
});
