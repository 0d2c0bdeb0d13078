/*
 * Drives a browser through two flows against the fake back end: a signed-in shopper's feedback,
 * from settings to the request sent, and the terms page as a guest sees it. Pages are told apart
 * by their data-page name, and waiting for that name on the top page separates one step from the
 * next. The hooks prepare the back end and the device but sign nobody in, so the feedback test
 * logs in itself.
 */
import { logIn, openSettings, prepareSignedInRun, sentTo } from './support/session';
import { expect, type Page, test } from './support/test';

const PHONE = '99112233';

test.beforeEach(async ({ page }) => prepareSignedInRun(page));

/**
 * A locator is looked up anew at each use, so a constant made from this one means whichever page
 * is on top when it is used, not the page it was made on.
 */
const top = (page: Page) => page.locator('[data-top="true"]');

test('a signed-in shopper opens settings, sends feedback and finds it in the list', async ({ page }) => {
  await logIn(page, PHONE);
  // the drawer menu's entry
  await openSettings(page);
  const settings = page.locator('[data-page="SettingsScreen"]');
  await expect(top(page)).toHaveAttribute('data-page', 'SettingsScreen');
  await expect(settings.getByRole('heading', { name: 'Бат-Эрдэнэ Болд' })).toBeVisible();
  await expect(settings.getByText('12345678')).toBeVisible(); // the e-receipt number, once it has come

  await settings.getByRole('button', { name: 'Санал хүсэлт', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'FeedbackListScreen');
  const list = top(page);
  await expect(list.locator('[data-feedback-id]')).toHaveCount(2);

  await list.getByRole('button', { name: 'Санал хүсэлт илгээх' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'FeedbackSendScreen');
  const form = top(page);
  const send = form.getByRole('button', { name: 'Илгээх' });
  await expect(send).toBeDisabled();
  await expect(form.getByRole('button', { name: 'Санал хэлэх үйлчилгээ' })).toHaveText(
    'Хүргэлтийн үйлчилгээ',
  );
  await form.getByRole('button', { name: 'Санал хэлэх үйлчилгээ' }).click();
  await form.getByRole('option', { name: 'Апп-ын ажиллагаа' }).click();
  await form.getByRole('radio', { name: '4' }).click();
  // Subject and rating are set by now, so the text alone can hold Send back: three spaces must
  // count as empty.
  await form.getByRole('textbox', { name: 'Санал хүсэлт' }).fill('   ');
  await expect(send).toBeDisabled();
  await form.getByRole('textbox', { name: 'Санал хүсэлт' }).fill('Сагсны хуудас хурдан ачаалдаг боллоо.');
  await expect(send).toBeEnabled();
  await send.click();

  await expect(top(page)).toHaveAttribute('data-page', 'FeedbackListScreen');
  await expect(page.getByText('Таны санал хүсэлтийг хүлээн авлаа. Баярлалаа!')).toBeVisible();
  await page.getByRole('button', { name: 'Хаах' }).click();
  const cards = top(page).locator('[data-feedback-id]');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Апп-ын ажиллагаа');
  await expect(cards.first()).toContainText('Хариу ирээгүй');

  // The whole list is compared, so a second send would fail here too. Subject and rating must
  // arrive as the numbers 2 and 4.
  expect((await sentTo(page, '/api/site/v2/feedback/new')).map((r) => r.body)).toEqual([
    { subject_id: 2, rating: 4, body: 'Сагсны хуудас хурдан ачаалдаг боллоо.' },
  ]);
});

test('the terms page shows its text and runs none of the script in it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // the login page's terms line (the order tab asks a guest to log in)
  await page.goto('/');
  await top(page).locator('[data-tab="order"]').click();
  await expect(top(page)).toHaveAttribute('data-page', 'LoginScreen');
  await top(page)
    .getByRole('button', { name: /үйлчилгээний нөхцөлийг/ })
    .click();
  const terms = page.locator('[data-page="TocScreen"]');
  await expect(top(page)).toHaveAttribute('data-page', 'TocScreen');
  await expect(terms.getByRole('heading', { name: 'Үйлчилгээний нөхцөл' }).first()).toBeVisible();
  await expect(terms.getByText('Захиалгын төлбөрийг бүрэн төлсний дараа хүргэлт хийгдэнэ.')).toBeVisible();
  await terms.getByText('1. Хэрэглэгч').click(); // had an onclick on the server
  await terms.getByText('Дэлгэрэнгүй').click(); // was a javascript: link
  // The flag stays undefined unless a script ran; the two clicks above first give a left-over
  // handler or link its chance.
  expect(
    await page.evaluate(() => (window as { __termsScriptRan?: boolean }).__termsScriptRan),
  ).toBeUndefined();
  expect(await terms.locator('script, [onclick], [onerror]').count()).toBe(0);
  expect(errors).toEqual([]);
});

// The tab bar's first-run tutorial and home pop-up stay out of these flows.
test.beforeEach(async ({ request }) => {
  // Hooks run in the order they are declared, so this follows the reset in the first hook, and it
  // covers the tests above it too.
  await request.post('/fake/__control/fault', {
    data: { path: '/api/site/homepopup', fault: { body: [] }, times: 20 },
  });
});
