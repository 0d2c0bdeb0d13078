/*
 * Turns a table of cases into one test each. A case may set up the back end with `before`, leads
 * from the tab bar to its sending button with `arrive`, and may replace the plain tap with `send`.
 * The shared loop then closes the result dialog with back, tries the button once more and counts
 * the POSTs through `countTo`. The order is fixed: storage is prepared first, then `before`, then
 * the login, then `arrive`. A separate last test covers keyboard focus in a confirmation dialog
 * that is dismissed.
 */
import {
  fillCartByRequest,
  givePin,
  logIn,
  prepareSignedInRun,
  sentTo,
  topPage,
} from './support/session';
import { expect, type Locator, type Page, test } from './support/test';

// Each sending page: send, close the result dialog with the phone's back, then reach for the sending
// button again. The back must do what the dialog's button does (the page it leads to), and the fake back
// end must have seen exactly one request.

const PIN = '2580';

/**
 * Adds up both spellings of the path. One POST to `/loyalty/transfer/` and none to
 * `/loyalty/transfer` gives 0 + 1 = 1, so a repeat is noticed whichever form it uses.
 */
async function countTo(page: Page, path: string): Promise<number> {
  // the app sends some of these paths with a trailing slash
  const sent = (await Promise.all([path, `${path}/`].map((p) => sentTo(page, p)))).flat();
  return sent.filter((r) => r.method === 'POST').length;
}

/** From the tab bar's cart to the payment methods. */
async function toPaymentMethods(page: Page): Promise<void> {
  // Needs a cart with something in it, which is why the cases that come through here fill it in
  // their `before`.
  const top = topPage(page);
  // The button's accessible name goes on after the comma, so only its fixed beginning is matched.
  await top.getByRole('button', { name: /^Сагс, / }).click();
  await expect(top).toHaveAttribute('data-page', 'CartListScreen');
  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  // This page and the one before it have a button with the same name. Waiting for the page change
  // keeps the second tap from landing on the first page's button.
  await expect(top).toHaveAttribute('data-page', 'CartScreen');
  await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartConfirmScreen');
  await top.getByRole('button', { name: 'Төлбөр төлөх' }).click();
  await expect(top).toHaveAttribute('data-page', 'CartOrderScreen');
}

/**
 * Needs a signed-in shopper whose visible order list contains an unpaid order.
 */
async function toUnpaidOrder(page: Page): Promise<void> {
  const top = topPage(page);
  await top.locator('[data-tab="order"]').click();
  // The order page keeps panels for its other tabs in the DOM, so hidden ones are left out before
  // the first order with the unpaid badge is taken.
  const unpaid = page
    .locator('[data-top="true"] [role="tabpanel"]:not([hidden]) [data-order]')
    .filter({ has: page.locator('[data-badge="not_paid"]') })
    .first();
  await unpaid.click();
  await expect(top).toHaveAttribute('data-page', 'OrderDetailScreen');
}

/**
 * One row of the table below. `arrive` must stop short of sending, because the loop notes the
 * page's name before it taps the button.
 */
interface Case {
  name: string;
  /**
   * When left out, `logIn` is called with undefined and falls back on its own default.
   */
  phone?: string;
  /** Set-up before the app starts (the fake back end's state). */
  before?: (page: Page) => Promise<void>;
  /** From the tab bar to the sending page, everything typed; gives the sending button. */
  arrive: (page: Page) => Promise<Locator>;
  /** Taps the sending button (and whatever confirms it). */
  send?: (page: Page, button: Locator) => Promise<void>;
  /**
   * Chooses the dialog to wait for. A refused request ends in an error dialog, and it too must not
   * be sent again.
   */
  dialog: 'success' | 'error';
  /**
   * Written without a trailing slash, since `countTo` adds the second form itself.
   */
  request: string;
  /** Where the dialog's button leads. */
  landsOn: string;
}

const cases: Case[] = [
  {
    name: 'a point transfer',
    // Sets the same PIN that `arrive` types later; the transfer asks for it on a page of its own.
    before: (page) => givePin(page, PIN),
    arrive: async (page) => {
      const top = topPage(page);
      await top.locator('[data-tab="loyalty"]').click();
      await top.getByRole('button', { name: 'Шилжүүлэг', exact: true }).click();
      await top.getByLabel('Утасны дугаар').fill('88114455');
      await top.getByLabel('Онооны хэмжээ').pressSequentially('1500');
      await top.getByRole('button', { name: 'Оноо шилжүүлэх' }).click();
      await expect(top).toHaveAttribute('data-page', 'EnterPinCodeScreen');
      await top.getByLabel('Пин код').fill(PIN);
      // A locator, not a tap: the loop presses it. The page that counts as the sending one is
      // therefore the PIN page, not the transfer form.
      return top.getByRole('button', { name: 'Үргэлжлүүлэх' });
    },
    dialog: 'success',
    request: '/loyalty/transfer',
    landsOn: 'BottomTabbarScreen',
  },
  {
    name: 'an e-prescription request',
    arrive: async (page) => {
      const top = topPage(page);
      await top.getByRole('button', { name: 'Цэс' }).click();
      // More than one button in the drawer can match this name, so the first is taken to satisfy
      // the strict single-match rule.
      await page.locator('[data-overlay="drawer"]').getByRole('button', { name: 'Тохиргоо' }).first().click();
      await expect(top).toHaveAttribute('data-page', 'SettingsScreen');
      await top.getByText('Миний жорууд').click();
      const sheet = page.locator('[data-page="PrescrBottomSheet"]');
      await sheet.getByRole('button', { name: 'Үргэжлүүлэх' }).click();
      await expect(top).toHaveAttribute('data-page', 'PrescriptiionInsertSendScreen');
      await top.getByRole('button', { name: 'Шинэ жор оруулах' }).click();
      await expect(top).toHaveAttribute('data-page', 'PrescriptionRequestSendScreen');
      await top.getByLabel('Жорын код').fill('EP2612-00999');
      await top.getByLabel('Регистрийн дугаар').fill('УБ90010112');
      return top.getByRole('button', { name: 'Хүсэлт илгээх' });
    },
    dialog: 'success',
    request: '/api/prescription/online/presc',
    landsOn: 'PrescriptiionInsertSendScreen',
  },
  {
    name: 'a quiz score',
    arrive: async (page) => {
      const top = topPage(page);
      await top.getByRole('button', { name: 'Цэс' }).click();
      await page.locator('[data-overlay="drawer"] [data-point="lumiko"]').click();
      await page.locator('[data-page="LumikoConnectScreen"]').getByRole('button', { name: 'Эхлэх' }).click();
      await expect(top).toHaveAttribute('data-page', 'LumikoMainScreen');
      await top.locator('[data-entry="quiz"]').click();
      await top.locator('[data-task="401"]').click();
      await expect(top).toHaveAttribute('data-page', 'LumikoAnswerScreen');
      // Listed in question order, because the index of each answer also selects its question.
      const answers = ['20 секунд', 'Зуны дундуур', 'Тохойн нугалаасаараа'];
      // Looked up inside one question, as the button's name is the same for each of them.
      const next = (i: number) =>
        top.locator(`[data-question="${i}"]`).getByRole('button', { name: 'Дараагийн асуулт' });
      for (const [i, answer] of answers.entries()) {
        await top.locator(`[data-question="${i}"]`).getByRole('radio', { name: answer }).click();
        // The last question's button is the one that submits, so it is left for the loop. With
        // three answers, buttons 0 and 1 are pressed here and button 2 is returned.
        if (i < answers.length - 1) await next(i).click();
      }
      return next(answers.length - 1);
    },
    dialog: 'success',
    request: '/lumiko/setcompleted',
    landsOn: 'LumikoQuizScreen',
  },
  {
    name: 'a family member',
    phone: '88114455',
    // Signs in with another number than the default case does, and adds 99112233 as the member.
    arrive: async (page) => {
      const top = topPage(page);
      await top.locator('[data-tab="loyalty"]').click();
      await top.getByRole('button', { name: 'Гишүүн нэмэх' }).click();
      await expect(top).toHaveAttribute('data-page', 'AddMemberScreen');
      await top.getByRole('textbox').first().fill('99112233');
      // Has the same name as the button that opened this page; the page check above ensures that
      // the form's own button is meant.
      return top.getByRole('button', { name: 'Гишүүн нэмэх' });
    },
    dialog: 'success',
    request: '/api/employee/create',
    landsOn: 'BottomTabbarScreen',
  },
  {
    name: 'a cash order',
    before: fillCartByRequest,
    arrive: async (page) => {
      await toPaymentMethods(page);
      // Tapping the payment method is itself the sending step, so the tile is returned as the
      // button.
      return topPage(page).locator('[data-method="cash"]');
    },
    dialog: 'success',
    request: '/api/purchase/v2/order/check',
    landsOn: 'BottomTabbarScreen',
  },
  {
    name: 'a refused payment',
    // The cart is filled first, then the payment reply is replaced by one that says it failed. The
    // order itself can still be made, so only the payment is refused.
    before: async (page) => {
      await fillCartByRequest(page);
      await page.request.post('/fake/__control/fault', {
        data: {
          path: '/api/purchase/v2/order/payment',
          fault: { body: { success: false, status: false, msg: 'Гүйлгээ хийх боломжгүй', data: null } },
        },
      });
    },
    arrive: async (page) => {
      await toPaymentMethods(page);
      return topPage(page).locator('[data-method="pocket"]');
    },
    dialog: 'error',
    request: '/api/purchase/v2/order/payment',
    landsOn: 'BottomTabbarScreen',
  },
  {
    name: 'an order cancellation',
    arrive: async (page) => {
      await toUnpaidOrder(page);
      return topPage(page).getByRole('button', { name: 'Захиалга цуцлах' });
    },
    // The first tap merely opens a warning. The request leaves when that is confirmed, so a plain
    // click would never bring up the result dialog.
    send: async (page, button) => {
      await button.click();
      await page.locator('[data-dialog-type="warning"]').getByRole('button', { name: 'Тийм' }).click();
    },
    dialog: 'success',
    request: '/api/purchase/v2/order/cancelbycustomer',
    landsOn: 'BottomTabbarScreen',
  },
];

// the drawer's membership coach mark would cover its entries
test.beforeEach(async ({ page }) => prepareSignedInRun(page, { flags: { keyShowedMenuGuide: true } }));

for (const c of cases) {
  test(`${c.name}: back on its result dialog does what its button does, and nothing is sent twice`, async ({
    page,
  }) => {
    await c.before?.(page);
    await logIn(page, c.phone);
    const top = topPage(page);
    const button = await c.arrive(page);
    // Read before the tap, because `top` may point to a different page as soon as the result has
    // been handled.
    const sendingPage = await top.getAttribute('data-page');
    await (c.send ? c.send(page, button) : button.click());

    const shown = page.locator(`[data-dialog-type="${c.dialog}"]`);
    await expect(shown).toBeVisible();
    await page.goBack(); // the phone's back
    await expect(shown).toHaveCount(0);
    await expect(top).toHaveAttribute('data-page', c.landsOn);

    // the sending page has gone, or whatever is left of it sends nothing
    const again = page.locator(`[data-page="${sendingPage}"]`);
    // Both outcomes are fine: the page may be gone, or it may remain with a button that cannot be
    // used. The short timeout and the empty `catch` let a covered or disabled button pass; the
    // count below decides.
    if ((await again.count()) > 0 && (await button.isVisible()))
      await button.click({ timeout: 2000 }).catch(() => {});
    // Gives a second request time to reach the back end, as an immediate count could miss it.
    await page.waitForTimeout(500);
    // Zero would mean that the first tap sent nothing, two that it was repeated.
    expect(await countTo(page, c.request)).toBe(1);
  });
}

test('a dialog opened from a button holds the focus and gives it back; Escape is back', async ({ page }) => {
  await logIn(page);
  await toUnpaidOrder(page);
  const cancel = topPage(page).getByRole('button', { name: 'Захиалга цуцлах' });
  // Opens the dialog from the keyboard, so the button surely holds the focus beforehand and there
  // is a definite place for it to return to.
  await cancel.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Анхааруулга' });
  await expect(dialog).toBeVisible();
  // Looks upward from the focused element, so any control inside the dialog counts. With nothing
  // focused the result is false, not an error.
  const inDialog = () => page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')));
  expect(await inDialog()).toBe(true);
  // Focus is checked after each Tab, so a single step out of the dialog fails even if a later one
  // would lead back in.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await inDialog()).toBe(true);
  }
  await page.screenshot({ path: 'test-results/send-once-focus.png' });

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(cancel).toBeFocused();
  // The warning was closed with Escape and not confirmed, so no cancellation may have been sent.
  expect(await countTo(page, '/api/purchase/v2/order/cancelbycustomer')).toBe(0);
});
