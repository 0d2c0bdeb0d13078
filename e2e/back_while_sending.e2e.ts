import { givePin, logIn, prepareSignedInRun, sentTo, topPage } from './support/session';
import { expect, type Page, test } from './support/test';

// Болд (99112233): 12,450.5 points, given a PIN before the app starts; Сараа (88114455) receives
const PIN = '2580';
const TRANSFER = '/loyalty/transfer';

/** Holds the browser's next request to `path` until `release` is called; `arrived` once it is held. */
async function holdNext(page: Page, path: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      arrive();
      await gate;
      await route.continue();
    },
    { times: 1 },
  );
  return { arrived, release };
}

test.beforeEach(async ({ page }) => prepareSignedInRun(page));

test('the phone’s back while a transfer is on its way: the page waits, then says so once and shows the new balance', async ({
  page,
}) => {
  await givePin(page, PIN);
  await logIn(page);
  const top = topPage(page);
  await top.locator('[data-tab="loyalty"]').click();
  await expect(top.getByTestId('loyalty-balance')).toHaveText('12,451');
  await top.getByRole('button', { name: 'Шилжүүлэг', exact: true }).click();
  await top.getByLabel('Утасны дугаар').fill('88114455');
  await top.getByLabel('Онооны хэмжээ').pressSequentially('3000');
  await top.getByRole('button', { name: 'Оноо шилжүүлэх' }).click();
  await expect(top).toHaveAttribute('data-page', 'EnterPinCodeScreen');
  await top.getByLabel('Пин код').fill(PIN);

  const held = await holdNext(page, TRANSFER);
  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await held.arrived;
  await page.goBack(); // the phone's back

  // the page stays, busy, its arrow dimmed
  await expect(top).toHaveAttribute('data-page', 'EnterPinCodeScreen');
  await expect(top.getByRole('button', { name: 'Буцах' })).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'test-results/transfer-back-while-sending.png' });

  held.release();
  const success = page.locator('[data-dialog-type="success"]');
  await expect(success).toHaveCount(1);
  await page.screenshot({ path: 'test-results/transfer-back-while-sending-done.png' });
  await page.goBack(); // closes the message as its button does
  await expect(success).toHaveCount(0);
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await expect(top.getByTestId('loyalty-balance')).toHaveText('9,451');

  // the user reaches for the transfer again: a fresh form, and one transfer at the back end
  await top.getByRole('button', { name: 'Шилжүүлэг', exact: true }).click();
  await expect(top).toHaveAttribute('data-page', 'TransferScreen');
  await expect(top.getByRole('button', { name: 'Оноо шилжүүлэх' })).toBeDisabled();
  expect((await sentTo(page, TRANSFER)).filter((r) => r.method === 'POST')).toHaveLength(1);
});
