/*
 * Drives the Lumiko pages from the app's drawer, once for a partner who joins and earns points and
 * once for a partner whose video fails to load. The first test keeps a running total, 0, then 19,
 * then 69, and compares it with the completions the app reported, so its steps cannot be reordered
 * freely. The second blocks the video file before logging in and checks that an error shows and no
 * completion is sent. Both read the reports through the same helper, which returns the bodies sent
 * to one path.
 */
import { logIn, prepareSignedInRun, sentTo, topPage } from './support/session';
import { expect, type Page, test } from './support/test';

/** The bodies the app sent to one path. */
const sent = async (page: Page, path: string) => (await sentTo(page, path)).map((r) => r.body);

const dialog = (page: Page, type: 'success' | 'error' | 'warning') =>
  page.locator(`[data-dialog-type="${type}"]`);

test.beforeEach(async ({ page }) => {
  await prepareSignedInRun(page);
  // the drawer's membership coach mark would cover its entries
  await page.addInitScript(() => {
    // An init script runs in the browser on each page load, before the app's own code, so the flag
    // is already there when the app reads its storage. The other keys of the stored object are
    // kept by the spread, a missing entry counts as an empty object, and nothing is written once
    // the flag is true.
    const key = 'CapacitorStorage.KeyStoreDevice';
    const device = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    if (device.keyShowedMenuGuide !== true)
      localStorage.setItem(key, JSON.stringify({ ...device, keyShowedMenuGuide: true }));
  });
});

test('a new partner connects, answers a quiz and watches a video, and the total follows', async ({
  page,
}) => {
  const top = topPage(page);
  await logIn(page); // 1001: not in the programme yet

  await top.getByRole('button', { name: 'Цэс' }).click();
  await page.locator('[data-overlay="drawer"] [data-point="lumiko"]').click();
  const connect = page.locator('[data-page="LumikoConnectScreen"]');
  await expect(connect).toContainText('Lumiko оноогоо цуглуулаарай');
  await connect.getByRole('button', { name: 'Эхлэх' }).click();

  await expect(top).toHaveAttribute('data-page', 'LumikoMainScreen');
  // The connect page has to be gone from the document, not merely covered by the main page.
  await expect(connect).toHaveCount(0);
  const total = top.getByTestId('lumiko-total');
  await expect(total).toContainText('Нийт оноо:');
  await expect(total).toContainText('0');

  // the quiz: three questions, two answered right → 66 % of 30 points
  await top.locator('[data-entry="quiz"]').click();
  await expect(top).toHaveAttribute('data-page', 'LumikoQuizScreen');
  await expect(top.getByRole('tab', { selected: true })).toHaveText('Бөглөөгүй');
  await top.locator('[data-task="401"]').click();
  await expect(top).toHaveAttribute('data-page', 'LumikoAnswerScreen');
  // Each question has its own button of this name, so the search is confined to question i.
  const next = (i: number) =>
    top.locator(`[data-question="${i}"]`).getByRole('button', { name: 'Дараагийн асуулт' });
  // The index from entries() picks the question, starting at 0. The button must be disabled before
  // each choice, which shows that an answer given to one question does not unlock the next.
  for (const [i, answer] of ['20 секунд', 'Зуны дундуур', 'Тохойн нугалаасаараа'].entries()) {
    await expect(next(i)).toBeDisabled();
    await top.locator(`[data-question="${i}"]`).getByRole('radio', { name: answer }).click();
    await next(i).click();
  }
  // Fractions are dropped twice: 2 of 3 right is 66.67 %, reported as 66, and 66 % of 30 is 19.8,
  // shown as 19. The body is read once without polling, so it has to come after the dialog has
  // appeared.
  await expect(dialog(page, 'success')).toContainText('та уг асуултаас 19 Lumiko оноо цуглууллаа');
  expect(await sent(page, '/lumiko/setcompleted')).toEqual([{ task_id: 401, completion: 66 }]);
  await dialog(page, 'success').getByRole('button', { name: 'Хаах' }).click();

  await expect(top).toHaveAttribute('data-page', 'LumikoQuizScreen');
  await top.getByRole('tab', { name: 'Бөглөсөн' }).click();
  await top.locator('[data-task="401"]').click();
  await expect(dialog(page, 'error')).toContainText('Та энэ асуултыг бөглөсөн байна.');
  await dialog(page, 'error').getByRole('button', { name: 'Хаах' }).click();
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'LumikoMainScreen');
  await expect(total).toContainText('19');

  // the video plays to its end by itself and earns its 50 points
  await top.locator('[data-entry="video"]').click();
  await expect(top).toHaveAttribute('data-page', 'LumikoVideoScreen');
  await top.locator('[data-task="301"]').click();
  await expect(top).toHaveAttribute('data-page', 'LumikoPlayerScreen');
  // Playback is given up to 10 seconds to begin, and the success dialog below a further 15 for the
  // video to run to its end.
  await expect(top.locator('video')).toHaveJSProperty('paused', false, { timeout: 10_000 });
  // the browser's own full screen, or the whole page where the browser refuses it
  await expect(top.locator('[data-full-screen]')).toHaveAttribute('data-full-screen', /^(browser|page)$/);
  await expect(dialog(page, 'success')).toContainText('Та уг видеоноос 50 Lumiko оноо цуглууллаа', {
    timeout: 15_000,
  });
  // The list holds what was sent since the start of the test, so the quiz's report stays first and
  // the video's is added behind it.
  expect(await sent(page, '/lumiko/setcompleted')).toEqual([
    { task_id: 401, completion: 66 },
    { task_id: 301, completion: 100 },
  ]);
  await dialog(page, 'success').getByRole('button', { name: 'Хаах' }).click();
  await expect(top).toHaveAttribute('data-page', 'LumikoVideoScreen');
  await top.getByRole('tab', { name: 'Үзсэн' }).click();
  await expect(top.locator('[data-task="301"]')).toBeVisible();
  await page.goBack();
  // 19 from the quiz + 50 from the video = 69.
  await expect(total).toContainText('69');

  // the next time the drawer entry opens the home page at once
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await top.getByRole('button', { name: 'Цэс' }).click();
  await page.locator('[data-overlay="drawer"] [data-point="lumiko"]').click();
  await expect(top).toHaveAttribute('data-page', 'LumikoMainScreen');
  await expect(page.locator('[data-page="LumikoConnectScreen"]')).toHaveCount(0);
});

test('a partner whose video cannot be had is told so, and nothing is reported', async ({ page }) => {
  const top = topPage(page);
  // The fault is set before the app can ask for the file, and it covers ten requests, so asking
  // again for the video within the test still ends in a 404.
  await page.request.post('/fake/__control/fault', {
    data: { path: '/media/lumiko/hands.webm', fault: { status: 404, message: 'Not found' }, times: 10 },
  });
  await logIn(page, '99005566'); // 1005: in the programme already
  await top.getByRole('button', { name: 'Цэс' }).click();
  await page.locator('[data-overlay="drawer"] [data-point="lumiko"]').click();
  await expect(top).toHaveAttribute('data-page', 'LumikoMainScreen');
  await expect(top.getByTestId('lumiko-total')).toContainText('1,280');

  await top.locator('[data-entry="help"]').click();
  const help = page.locator('[data-page="LumikoIntroScreen"]');
  await expect(help).toContainText('1. Видео үзнэ үү');
  await help.getByRole('button', { name: 'Ойлголоо' }).click();
  await expect(help).toHaveCount(0);

  await top.locator('[data-entry="video"]').click();
  await top.locator('[data-task="302"]').click();
  await expect(top.getByRole('alert')).toHaveText(
    'Бичлэгийг тоглуулж чадсангүй. Интернэт холболтоо шалгаад дахин оролдоно уу.',
  );
  await expect(top.getByTestId('zt-loading')).toHaveCount(0);
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'LumikoVideoScreen');
  // Checked after leaving the player, so that neither the failed playback nor the way back may
  // have reported a completion.
  expect(await sent(page, '/lumiko/setcompleted')).toEqual([]);
});
