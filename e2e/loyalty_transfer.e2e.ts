/*
 * Follows one transfer of points from the form to the history, for a sender who first has to
 * create a PIN. The first press of the send button leads through a one-time code, a new PIN and
 * its confirmation, then back to the form; the second press asks for the PIN and really sends. The
 * balance and the amount typed at the start are checked again later, so the figures in the steps
 * depend on each other.
 */
import { logIn, prepareSignedInRun, sentCode, topPage } from './support/session';
import { expect, type Page, test } from './support/test';

// Болд (99112233): 12,450.5 points and no PIN yet; Сараа (88114455) receives
const RECIPIENT = '88114455';
const PIN = '2580';

test.beforeEach(async ({ page }) => prepareSignedInRun(page));

const dialog = (page: Page) => page.locator('[data-dialog-type]');

/**
 * Serves both the PIN set-up and the transfer itself. Waiting until no dialog is left matters,
 * because the steps that follow work on the page beneath it.
 */
async function closeSuccess(page: Page): Promise<void> {
  await expect(dialog(page)).toHaveAttribute('data-dialog-type', 'success');
  await dialog(page).getByRole('button').click();
  await expect(dialog(page)).toHaveCount(0);
}

test('a member without a PIN sets one up from the transfer, sends the points and sees them in the history', async ({
  page,
}) => {
  await logIn(page);
  const top = topPage(page);
  await top.locator('[data-tab="loyalty"]').click();
  await expect(top.getByTestId('loyalty-balance')).toHaveText('12,451');

  await top.getByRole('button', { name: 'Шилжүүлэг', exact: true }).click();
  await expect(top).toHaveAttribute('data-page', 'TransferScreen');
  const send = top.getByRole('button', { name: 'Оноо шилжүүлэх' });
  await expect(send).toBeDisabled(); // an empty form holds the button back
  await top.getByLabel('Утасны дугаар').fill(RECIPIENT);
  // Keys go in one at a time, as from a keyboard, so the field has to group the digits while they
  // are typed: 1500 ends up as 1,500.
  await top.getByLabel('Онооны хэмжээ').pressSequentially('1500');
  await expect(top.getByLabel('Онооны хэмжээ')).toHaveValue('1,500');
  await top.getByLabel('Утга').fill('Төрсөн өдрийн бэлэг');
  await page.screenshot({ path: 'test-results/transfer-form.png' });
  await send.click();

  // the one-time code the fake back end sent to the member's phone
  await expect(top).toHaveAttribute('data-page', 'PincodeOtpScreen');
  await expect(top.getByRole('timer')).toHaveText(/^00:\d+$/);
  // The code is looked up by the sender's own number, not the recipient's, since the sender is the
  // one proving who they are.
  await top.getByLabel('Баталгаажуулах код').fill(await sentCode(page, '99112233'));
  await top.getByRole('button', { name: 'Баталгаажуулах', exact: true }).click();

  await expect(top).toHaveAttribute('data-page', 'CreatePinCodeScreen');
  const next = top.getByRole('button', { name: 'Үргэлжлүүлэх' });
  await expect(next).toBeDisabled();
  await top.getByLabel('Пин код').fill(PIN);
  // the PIN shows as dots, never as digits
  await expect(top.locator('[data-otp-cell]')).toHaveText(['•', '•', '•', '•']);
  await page.screenshot({ path: 'test-results/transfer-create-pin.png' });
  await next.click();

  await expect(top).toHaveAttribute('data-page', 'ConfirmPinCodeScreen');
  await top.getByLabel('Пин код').fill(PIN);
  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await closeSuccess(page);

  // the three set-up pages have closed: the form is back as it was
  await expect(top).toHaveAttribute('data-page', 'TransferScreen');
  await expect(top.getByLabel('Онооны хэмжээ')).toHaveValue('1,500');
  await top.getByRole('button', { name: 'Оноо шилжүүлэх' }).click();

  await expect(top).toHaveAttribute('data-page', 'EnterPinCodeScreen');
  await top.getByLabel('Пин код').fill(PIN);
  await page.screenshot({ path: 'test-results/transfer-enter-pin.png' });
  const sent = page.waitForRequest((r) => r.url().endsWith('/loyalty/transfer'));
  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  // The amount has to leave as the plain number 1500, not as the grouped text the field shows, and
  // toEqual also fails on an unexpected extra field.
  expect((await sent).postDataJSON()).toEqual({
    to_phone: RECIPIENT,
    amount: 1500,
    description: 'Төрсөн өдрийн бэлэг',
    pincode: PIN,
  });
  await closeSuccess(page);

  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  // 12,450.5 - 1,500 = 10,950.5, shown rounded as 10,951, just as the opening balance showed as
  // 12,451.
  await expect(top.getByTestId('loyalty-balance')).toHaveText('10,951');

  await top.getByRole('button', { name: 'Гүйлгээний түүх' }).click();
  await expect(top).toHaveAttribute('data-page', 'TransactionHistoryTabScreen');
  await expect(top.getByTestId('history-balance')).toHaveText('10,951');
  // The transfer is expected at the head of the list, with its amount signed as points going out.
  const first = top.locator('[data-history-list="all"] [data-transaction]').first();
  await expect(first).toHaveAttribute('data-transaction', 'transfer');
  await expect(first).toContainText('Шилжүүлэг');
  await expect(first).toContainText('-1,500');
  await page.screenshot({ path: 'test-results/transfer-history.png' });
});
