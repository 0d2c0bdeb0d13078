/*
 * Buys a membership from the drawer to the paid state, then looks at what the purchase did to the
 * wallet and tops it up with a gift code. Payment takes place outside the app: the test marks the
 * transaction as paid on the fake back end, then imitates a return to the app, which makes the
 * check page ask for the result. The wallet amounts build on the bonus from that purchase, so the
 * second half cannot run without the first.
 */
import { logIn, prepareSignedInRun, topPage } from './support/session';
import { expect, type Page, test } from './support/test';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/membership-${name}.png` });

/** The app goes to the background and comes back, as after paying in another app. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    // First hidden, then visible again, with an event after each change as the browser would send
    // it.
    for (const hidden of [true, false]) {
      // The property is put on the document itself and so covers the browser's own. It has to be
      // configurable, or defining it again in the second pass would throw.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.beforeEach(async ({ page }) => {
  // the drawer's first-run coach mark stays out of this walk
  await prepareSignedInRun(page, { flags: { keyShowedMenuGuide: true } });
});

test('buying gold by Pocket: QR, a check on return, the tabs; the wallet shows it and takes a gift code', async ({
  page,
}) => {
  const top = topPage(page);
  await logIn(page);

  await top.getByRole('button', { name: 'Цэс' }).click();
  await page.locator('[data-overlay="drawer"]').getByRole('button', { name: 'Гишүүн болох' }).click();
  await expect(top).toHaveAttribute('data-page', 'MembershipDetailScreen');
  await expect(top.locator('[data-tier]')).toHaveCount(3);
  const next = top.getByRole('button', { name: 'Үргэлжлүүлэх' });
  await expect(next).toBeDisabled();
  // The tier chosen here has to come back as member_type in the create request below.
  await top.locator('[data-tier="bagts2"] [role="button"]').click();
  await expect(top.locator('[data-tier="bagts2"]')).toHaveAttribute('data-selected', 'true');
  await shot(page, 'offers');
  await next.click();

  await expect(top).toHaveAttribute('data-page', 'MembershipConfirmScreen');
  await expect(top.getByTestId('membership-info-box')).toContainText('Алтан багц');
  await top.getByLabel('Урилгын код (Заавал биш)').fill('INV1002');
  await shot(page, 'confirm');
  await top.getByRole('button', { name: 'Төлөх', exact: true }).click();

  await expect(top).toHaveAttribute('data-page', 'MembershipPayScreen');
  await expect(top.getByTestId('pay-amount')).toContainText('199,000₮');
  await expect(top.locator('[data-method]')).toHaveCount(4);
  await shot(page, 'pay');
  // Listening starts before the tap, since choosing a method sends the request at once, with no
  // further button.
  const created = page.waitForRequest((r) => r.url().endsWith('/membership/trans/create/app'));
  await top.locator('[data-method="pocket"]').click();
  expect((await created).postDataJSON()).toEqual({
    payment_type: 'pocket',
    member_type: 'bagts2',
    extend_type: 'create',
    invite_code: 'INV1002',
  });

  await expect(top).toHaveAttribute('data-page', 'MembershipPayCheckScreen');
  const qr = top.getByRole('img', { name: 'Pocket QR код' });
  // The amount in the code is bare digits, 199000, while the page shows it as 199,000₮; the digits
  // after VRZ-M differ from run to run, so only their form is checked.
  await expect(qr).toHaveAttribute('data-qr', /^pocket:\/\/invoice\/VRZ-M\d+-199000$/);
  await expect(top.getByText('Та дээрх QR кодыг Pocket апп-р уншуулаарай')).toBeVisible();
  await expect(top.getByTestId('check-amount')).toHaveText('199,000₮');
  await shot(page, 'check');
  // the tabs stand under the check page
  await expect(page.locator('[data-page="BottomTabbarScreen"]')).toHaveCount(1);

  // Takes the transaction's number out of the QR text: VRZ-M57-199000 would give 57. It is still a
  // string here, hence the Number() when the check request is compared.
  const transId = /VRZ-M(\d+)-/.exec((await qr.getAttribute('data-qr'))!)![1];
  // The payment has to be recorded before the app comes back, because the check made on return is
  // the one expected to find it paid.
  await page.request.post(`/fake/ub/__control/membership/paid/${transId}`);
  const checked = page.waitForRequest((r) => r.url().endsWith('/membership/trans/check/app'));
  await leaveAndReturn(page);
  expect((await checked).postDataJSON()).toEqual({ trans_id: Number(transId) });
  const success = page.getByRole('dialog').filter({ hasText: 'Алтан гишүүнчлэл амжилттай идэвхжлээ' });
  await expect(success).toBeVisible();
  await expect(top.getByText('Төлбөр амжилттай төлөгдсөн')).toBeVisible();
  await shot(page, 'paid');
  await success.getByRole('button', { name: 'Хаах' }).click();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');

  // the wallet: the membership block and its first bonus
  await top.getByRole('button', { name: 'Цэс' }).click();
  await page.locator('[data-overlay="drawer"] [data-point="wallet"]').click();
  await expect(top).toHaveAttribute('data-page', 'WalletInfoScreen');
  await expect(top.getByTestId('wallet-membership')).toContainText('20,000');
  // The 20,000 bonus is part of this total, which leaves 12,000 from before the purchase.
  await expect(top.getByTestId('wallet-amount')).toHaveText('32,000');
  await expect(top.getByTestId('wallet-row').first()).toContainText('+20,000');
  await shot(page, 'wallet');

  await top.getByRole('button', { name: 'Цэнэглэх' }).click();
  await expect(top).toHaveAttribute('data-page', 'WalletCashinScreen');
  const send = top.getByRole('button', { name: 'Илгээх' });
  await expect(send).toBeDisabled();
  await top.getByLabel('кодоо оруулна уу').fill('BELEG5000');
  await shot(page, 'cashin');
  await send.click();
  const charged = page.getByRole('dialog').filter({ hasText: 'Таны хэтэвч 5,000₮-өөр цэнэглэгдлээ' });
  await charged.getByRole('button', { name: 'Хаах' }).click();

  await expect(top).toHaveAttribute('data-page', 'WalletInfoScreen');
  // 32,000 + 5,000 from the gift code = 37,000.
  await expect(top.getByTestId('wallet-amount')).toHaveText('37,000');
  await expect(top.getByTestId('wallet-row').first()).toContainText('Бэлгийн карт цэнэглэлт');
  await expect(top.getByTestId('wallet-row').first()).toContainText('+5,000');

  // the filter sheet: money out only
  await top.getByTestId('wallet-filter').click();
  await shot(page, 'wallet-filter');
  await page.locator('[data-page="WalletInfoSheet"] [data-filter="debit"]').click();
  // Neither the bonus nor the gift card may remain under this filter, as both are money in; one
  // row of -3,000 is left.
  await expect(top.getByTestId('wallet-row')).toHaveCount(1);
  await expect(top.getByTestId('wallet-row')).toContainText('-3,000');
});
