import { choosePhoto, fillMedicationForm, logIn, prepareSignedInRun, sentCode, sentTo, topPage } from './support/session';
import { openSweepRoute, SHELL, startSweep as startRouteSweep } from './support/sweep';
import { expect, type Locator, type Page, test } from './support/test';

// Each main screen's sending button under the fake back end's faults: the failure is told, what the
// user typed or chose stays on the screen, tapping again once the fault is gone succeeds, and every tap
// reaches the back end exactly once. A quick second tap while the reply is held back sends nothing more.

/** The client's time-out in these runs, so a time-out fault is told in seconds. */
const TIMEOUT_MS = 2500;

// the medication reminders are scheduled, so no snack bar about them is left over a later round
test.use({ permissions: ['notifications'] });

interface Action {
  name: string;
  /** Signed in as this phone, or a guest. */
  phone?: string;
  /** The request the tap sends (a path below the back end's root). */
  path: string;
  /** Once, from the shell, before the rounds. */
  setUp?(page: Page, top: Locator): Promise<void>;
  /** From the shell: opens the screen and types or chooses what is to be sent. */
  prepare(page: Page, top: Locator): Promise<void>;
  /** The sending button. */
  button(top: Locator, page: Page): Locator;
  /** What was typed or chosen is still on the screen. */
  kept(page: Page, top: Locator): Promise<void>;
  /** The send went through. */
  done(page: Page, top: Locator): Promise<void>;
}

const FEEDBACK = 'Хүргэлт хугацаандаа ирсэн, баярлалаа.';
const MEDICINE = 'Амоксициллин 250мг';
/** "yyyy-MM-dd" of today plus `days`, as the phone's calendar has it. */
const day = (days: number) => new Date(Date.now() + days * 86_400_000).toLocaleDateString('en-CA');
const SUBJECT_FIELD = 'Санал хэлэх үйлчилгээ';
let subject = '';
const REQUEST_NOTE = 'Хүүхдэд зориулсан дусал хэлбэртэйг хайж байна.';

async function openRoute(page: Page, route: string, name: string): Promise<void> {
  expect(await openSweepRoute(page, route), `${route} route`).toBe(true);
  await expect(topPage(page)).toHaveAttribute('data-page', name, { timeout: 10_000 });
  await expect(page.locator('[data-testid="zt-loading"]:visible')).toHaveCount(0, { timeout: 10_000 });
}

/** A success dialog is closed; the page under it is what `done` then sees. */
async function closeSuccess(page: Page): Promise<void> {
  const dialog = page.locator('[role="dialog"]:has([data-dialog-type="success"])');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').last().click();
  await expect(dialog).toHaveCount(0);
}

/** The gift card's form, field by field. */
const GIFT = {
  Илгээгч: 'Сараа',
  'Хүлээн авагчийн нэр': 'Номин',
  'Хүлээн авагчийн имэйл': 'nomin@mail.mn',
  'Хүлээн авагчийн утас': '99887766',
  Мэндчилгээ: 'Төрсөн өдрийн мэнд хүргэе!',
};

/** The cart line's quantity when the round began. */
let quantity = 0;
/** The one-time code typed, and the order's amount, in the round under way. */
let code = '';
/** The wishlist's new name in the round under way. */
let listName = '';
let renames = 0;
const nameSheet = (page: Page) => page.locator('[data-page="WishlistCategoryNameSheet"]');
let amount = '';
const cartLine = (top: Locator) => top.locator('[data-cart-line="101"]');

/** What goes with the cart's additions, offered over the cart once: put away. */
async function putAwayCompanion(page: Page): Promise<void> {
  const companion = page.locator('[data-page="AccompanimentProductBottomsheet"]');
  await companion.waitFor({ timeout: 1500 }).catch(() => undefined);
  if (await companion.isVisible()) {
    await page.evaluate(() => window.dispatchEvent(new Event('zt:back')));
    await expect(companion).toHaveCount(0);
  }
}

const ACTIONS: Action[] = [
  {
    name: 'login: send the phone number',
    path: '/api/customer/tan',
    async prepare(page, top) {
      await openRoute(page, 'login', 'LoginScreen');
      await top.getByLabel('Утасны дугаар').fill('99112233');
    },
    button: (top) => top.getByRole('button', { name: 'Нэвтрэх', exact: true }),
    kept: (_page, top) => expect(top.getByLabel('Утасны дугаар')).toHaveValue('99112233'),
    done: (_page, top) => expect(top).toHaveAttribute('data-page', 'OtpScreen'),
  },
  {
    name: 'feedback: send',
    phone: '99112233',
    path: '/api/site/v2/feedback/new',
    async prepare(page, top) {
      await openRoute(page, 'feedback-send', 'FeedbackSendScreen');
      await top.getByRole('button', { name: SUBJECT_FIELD }).click();
      const option = page.getByRole('option').nth(1);
      subject = await option.innerText();
      await option.click();
      await top.getByRole('textbox', { name: 'Санал хүсэлт' }).fill(FEEDBACK);
    },
    button: (top) => top.getByRole('button', { name: 'Илгээх' }),
    async kept(_page, top) {
      await expect(top.getByRole('textbox', { name: 'Санал хүсэлт' })).toHaveValue(FEEDBACK);
      await expect(top.getByRole('button', { name: SUBJECT_FIELD })).toHaveText(subject);
    },
    done: (_page, top) => expect(top).not.toHaveAttribute('data-page', 'FeedbackSendScreen'),
  },
  {
    name: 'product request: send with a photo',
    phone: '99112233',
    path: '/api/product/v2/request/new/send',
    async prepare(page, top) {
      await openRoute(page, 'product-request', 'ProductRequestSendScreen');
      const name = top.getByLabel('Бүтээгдэхүүний нэр');
      await name.click();
      await name.pressSequentially('Витамин D3');
      await top.getByRole('textbox', { name: 'Тайлбар' }).fill(REQUEST_NOTE);
      await top.getByRole('button', { name: 'Бүтээгдэхүүний зураг нэмэх' }).click();
      await choosePhoto(page, 'dusal.png');
      await expect(top.locator('[data-upload-path] img')).toHaveCount(1);
    },
    button: (top) => top.getByRole('button', { name: 'Илгээх' }),
    async kept(_page, top) {
      await expect(top.getByLabel('Бүтээгдэхүүний нэр')).toHaveValue('Витамин D3');
      await expect(top.getByRole('textbox', { name: 'Тайлбар' })).toHaveValue(REQUEST_NOTE);
      await expect(top.locator('[data-upload-path] img')).toHaveCount(1);
    },
    done: (_page, top) => expect(top).toHaveAttribute('data-page', 'ZTSuccessScreen'),
  },
  {
    name: 'my info: update',
    phone: '99112233',
    path: '/api/customer/v2/profile/update',
    async prepare(page, top) {
      await openRoute(page, 'my-info', 'MyInfoScreen');
      await top.getByLabel('Нэр', { exact: true }).fill('Болдбаатар');
      await top.getByRole('button', { name: 'Хүйс' }).click();
      await page.getByRole('option', { name: 'Эмэгтэй' }).click();
    },
    button: (top) => top.getByRole('button', { name: 'Шинэчлэх' }),
    async kept(_page, top) {
      await expect(top.getByLabel('Нэр', { exact: true })).toHaveValue('Болдбаатар');
      await expect(top.getByRole('button', { name: 'Хүйс' })).toContainText('Эмэгтэй');
    },
    async done(page, top) {
      await closeSuccess(page);
      await expect(top).not.toHaveAttribute('data-page', 'MyInfoScreen');
    },
  },
  {
    name: 'product page: into the cart',
    phone: '99112233',
    path: '/api/purchase/v2/cart/change/item',
    async prepare(page) {
      await openRoute(page, 'product-detail', 'ProductDetailScreen');
    },
    button: (top) => top.getByRole('button', { name: 'Сагслах' }),
    kept: (_page, top) => expect(top.locator('[data-product-loaded="101"]')).toBeVisible(),
    done: (_page, top) => expect(top.getByTestId('cart-badge')).toHaveText('1'),
  },
  {
    name: 'cart: one more of a line',
    phone: '99112233',
    path: '/api/purchase/v2/cart/change/item',
    async setUp(page, top) {
      await openRoute(page, 'product-detail', 'ProductDetailScreen');
      await top.getByRole('button', { name: 'Сагслах' }).click();
      await expect(top.getByTestId('cart-badge')).toHaveText('1');
      await backToShell(page);
    },
    async prepare(page, top) {
      await openRoute(page, 'cart', 'CartListScreen');
      await putAwayCompanion(page);
      quantity = Number(await cartLine(top).getByLabel('Тоо ширхэг').inputValue());
      expect(quantity).toBeGreaterThan(0);
    },
    button: (top) => cartLine(top).getByRole('button', { name: 'Нэмэх' }),
    kept: (_page, top) => expect(cartLine(top).getByLabel('Тоо ширхэг')).toHaveValue(String(quantity)),
    done: (_page, top) => expect(cartLine(top).getByLabel('Тоо ширхэг')).toHaveValue(String(quantity + 1)),
  },
  {
    name: 'gift card: into the cart',
    phone: '99112233',
    path: '/api/purchase/v2/cart/change/item',
    async prepare(page, top) {
      await openRoute(page, 'gift-card', 'GiftCardFormScreen');
      for (const [label, value] of Object.entries(GIFT))
        await top.getByLabel(label, { exact: true }).fill(value);
    },
    button: (top) => top.getByRole('button', { name: 'Сагслах' }),
    async kept(_page, top) {
      for (const [label, value] of Object.entries(GIFT))
        await expect(top.getByLabel(label, { exact: true })).toHaveValue(value);
    },
    done: (_page, top) => expect(top).not.toHaveAttribute('data-page', 'GiftCardFormScreen'),
  },
  {
    name: 'address: save a change',
    phone: '99112233',
    path: '/api/customer/address/web/update',
    async prepare(page, top) {
      await openRoute(page, 'my-address', 'MyAddressScreen');
      await top.getByRole('button', { name: 'Ажил: засах' }).click();
      await expect(top).toHaveAttribute('data-page', 'UpdateAddressScreen');
      await top.getByLabel('Тоот', { exact: true }).fill('12');
    },
    button: (top) => top.getByRole('button', { name: 'Хадгалах' }),
    kept: (_page, top) => expect(top.getByLabel('Тоот', { exact: true })).toHaveValue('12'),
    async done(page, top) {
      await closeSuccess(page);
      await expect(top).toHaveAttribute('data-page', 'MyAddressScreen');
    },
  },
  {
    name: 'login: confirm the code',
    path: '/api/customer/tan/verify',
    async prepare(page, top) {
      await openRoute(page, 'login', 'LoginScreen');
      await top.getByLabel('Утасны дугаар').fill('99112233');
      await top.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
      await expect(top).toHaveAttribute('data-page', 'OtpScreen');
      code = await sentCode(page, '99112233');
      await top.getByLabel('Баталгаажуулах код').fill(code);
    },
    button: (top) => top.getByRole('button', { name: 'Баталгаажуулах', exact: true }),
    kept: (_page, top) => expect(top.getByLabel('Баталгаажуулах код')).toHaveValue(code),
    done: (_page, top) => expect(top).not.toHaveAttribute('data-page', /^(OtpScreen|LoginScreen)$/),
  },
  {
    name: 'checkout: pay in cash (the order is made)',
    phone: '99112233',
    path: '/api/purchase/v2/order/create',
    async prepare(page, top) {
      // every made order empties the cart: one product into it for each round
      await openRoute(page, 'product-detail', 'ProductDetailScreen');
      await top.getByRole('button', { name: 'Сагслах' }).click();
      await expect(top.getByTestId('cart-badge')).toHaveText('1');
      await page.evaluate(() => window.dispatchEvent(new Event('zt:back')));
      await openRoute(page, 'cart', 'CartListScreen');
      await putAwayCompanion(page);
      await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
      await expect(top).toHaveAttribute('data-page', 'CartScreen');
      await top.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
      await expect(top).toHaveAttribute('data-page', 'CartConfirmScreen');
      await top.getByRole('button', { name: 'Төлбөр төлөх' }).click();
      await expect(top).toHaveAttribute('data-page', 'CartOrderScreen');
      amount = await top.locator('[data-pay-amount]').innerText();
    },
    button: (top) => top.locator('[data-method="cash"]'),
    async kept(_page, top) {
      await expect(top).toHaveAttribute('data-page', 'CartOrderScreen');
      await expect(top.locator('[data-pay-amount]')).toHaveText(amount);
    },
    async done(page, top) {
      await closeSuccess(page);
      await expect(top).toHaveAttribute('data-page', SHELL);
    },
  },
  {
    name: 'wishlist: rename a list',
    phone: '88224466',
    path: '/api/purchase/v2/wishlist/type/change',
    async prepare(page, top) {
      await openRoute(page, 'wishlist', 'WishListTabScreen');
      await top.getByRole('tablist', { name: 'Жагсаалтууд' }).getByRole('tab').nth(1).click();
      await top
        .locator('[data-wishlist-id="13"]')
        .getByRole('button', { name: /жагсаалтыг засах$/ })
        .click();
      await page
        .locator('[data-page="WishlistCategoryEditSheet"]')
        .getByRole('button', { name: 'Нэр засах' })
        .click();
      listName = `Хүүхдийн бараа ${++renames}`;
      await nameSheet(page).getByRole('textbox').fill(listName);
    },
    button: (_top, page) => nameSheet(page).getByRole('button', { name: 'Хадгалах' }),
    kept: (page) => expect(nameSheet(page).getByRole('textbox')).toHaveValue(listName),
    async done(page, top) {
      await expect(nameSheet(page)).toHaveCount(0);
      await expect(top.getByRole('tablist', { name: 'Жагсаалтууд' }).getByRole('tab').nth(1)).toHaveText(
        listName,
      );
    },
  },
  {
    name: 'medication: save a reminder',
    phone: '99112233',
    path: '/health/child/medicine/add',
    async prepare(page, top) {
      await openRoute(page, 'medication', 'MedicationTabScreen');
      await top.getByRole('button', { name: 'Эм нэмэх' }).click();
      await expect(top).toHaveAttribute('data-page', 'MedicationAddScreen');
      await fillMedicationForm(page, { name: MEDICINE, startDay: day(1), endDay: day(2), timesPerDay: 2 });
    },
    button: (top) => top.getByRole('button', { name: 'Хадгалах' }),
    async kept(_page, top) {
      await expect(top.getByLabel('Бүтээгдэхүүний нэр')).toHaveValue(MEDICINE);
      await expect(top.getByLabel('Гэр бүлийн гишүүн')).toHaveValue('Энхжин');
      await expect(top.getByLabel('Эм ууж эхлэх цаг')).toHaveValue('08:00');
      await expect(top.getByLabel('Өдөрт уух давтамж')).toHaveValue('2');
    },
    done: (_page, top) => expect(top).toHaveAttribute('data-page', 'MedicationTabScreen'),
  },
];

const FAULTS = [
  {
    name: 'a 500 with a message',
    fault: { status: 500, message: 'Түр засвартай байна' },
    text: 'Түр засвартай байна',
  },
  { name: 'malformed JSON', fault: { malformedJson: true } },
  { name: 'an HTML page', fault: { html: true } },
  // held past the client's time-out, then refused: the back end never did it
  {
    name: 'a time-out',
    fault: { delayMs: TIMEOUT_MS + 1500, status: 504, message: 'Gateway Timeout' },
    text: 'Хүсэлт хүлээж авахад алдаа гарлаа',
  },
];

/** The shell with the route opener and the short time-out. */
const startSweep = (page: Page) => startRouteSweep(page, { httpTimeoutMs: TIMEOUT_MS });

/** How many requests to the path the fake back end has recorded. */
const sent = async (page: Page, path: string): Promise<number> => (await sentTo(page, path)).length;

/** The failure is told: an error dialog with a message, a snack bar or an inline alert. */
async function expectTold(page: Page, top: Locator, text?: string): Promise<void> {
  const told = page.locator(
    '[data-dialog-type="error"]:visible, [data-snack]:visible, [data-top="true"] [role="alert"]:visible',
  );
  await expect(told.first()).toBeVisible({ timeout: TIMEOUT_MS + 5000 });
  const message = (await told.first().innerText()).trim();
  expect(message, 'the failure says something').not.toBe('');
  expect(message, 'in words, not the raw reply').not.toMatch(/<html|<body|"success"/i);
  if (text) expect(message).toContain(text);
  // an error dialog is closed as the user would; the screen stays
  const dialog = page.locator('[role="dialog"]:has([data-dialog-type="error"])');
  if ((await dialog.count()) > 0) {
    await dialog.getByRole('button').last().click();
    await expect(dialog).toHaveCount(0);
  }
  await expect(top).not.toHaveAttribute('data-page', SHELL);
}

async function arm(page: Page, path: string, fault: object): Promise<void> {
  await page.request.post('/fake/__control/faults/clear');
  await page.request.post('/fake/__control/fault', { data: { path, fault, method: 'POST', times: 1 } });
}

/** Back to the shell for the next round (starting it afresh when a page replaced it). */
async function backToShell(page: Page): Promise<void> {
  const top = topPage(page);
  for (let i = 0; i < 5; i++) {
    if ((await top.getAttribute('data-page')) === SHELL && (await page.getByRole('dialog').count()) === 0)
      return;
    if ((await page.locator('[data-page]').count()) === 1) break; // the login gate alone: start again
    await page.evaluate(() => window.dispatchEvent(new Event('zt:back')));
    await page.waitForTimeout(300);
  }
  if (!((await top.getAttribute('data-page')) === SHELL)) await startSweep(page);
}

for (const action of ACTIONS) {
  test(action.name, async ({ page }) => {
    test.setTimeout(120_000);
    await prepareSignedInRun(page, { popupTimes: 1000 });
    if (action.phone) await logIn(page, action.phone);
    await startSweep(page);
    const top = topPage(page);
    await action.setUp?.(page, top);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    for (const { name, fault, text } of FAULTS) {
      await test.step(name, async () => {
        await action.prepare(page, top);
        await arm(page, action.path, fault);
        const before = await sent(page, action.path);
        await action.button(top, page).click();
        await expectTold(page, top, text);
        expect(await sent(page, action.path), 'one request for the tap').toBe(before + 1);
        await action.kept(page, top);

        await page.request.post('/fake/__control/faults/clear');
        await action.button(top, page).click();
        await action.done(page, top);
        expect(await sent(page, action.path), 'one request for the retry').toBe(before + 2);
        await backToShell(page);
      });
    }

    await test.step('a quick second tap while the reply is on its way', async () => {
      await action.prepare(page, top);
      await arm(page, action.path, { delayMs: 1200 });
      const before = await sent(page, action.path);
      // both taps in one go, before the screen has drawn its busy button: the screen itself ignores the
      // second
      await action.button(top, page).evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      await action.done(page, top);
      expect(await sent(page, action.path), 'one request for two taps').toBe(before + 1);
      await backToShell(page);
    });

    expect(errors).toEqual([]);
  });
}
