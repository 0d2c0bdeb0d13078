/*
 * Opens the dev kit page in a real browser and checks the look and behaviour of its buttons,
 * dialogs, pop-up, snack bar, state views and error page. Every test starts from a newly loaded
 * kit page, and apart from the button checks it presses one of the page's triggers to bring up
 * what it looks at. Sizes and positions come from bounding boxes and colours from computed styles,
 * so entry animations must have ended before an overlay is measured. Screenshots are only saved to
 * the test's output folder; nothing compares them, so the assertions alone decide a pass.
 */
import { expect, type Locator, type Page, test } from './support/test';
import { animationsDone } from './support/session';

/**
 * Must equal the width of the viewport the tests run in: the expected widths of the dialog, pop-up
 * and snack bar are worked out from it.
 */
const VIEWPORT_WIDTH = 390;

/**
 * The kind becomes the file name, so two shots of one test need different kinds or the later
 * overwrites the earlier.
 */
const shot = (target: Page | Locator, kind: string) =>
  target.screenshot({ path: test.info().outputPath(`${kind}.png`) });
/** A section taller than the phone: pages scroll inside the app, so the window is made as tall as the page. */
async function shotTall(page: Page, section: Locator, kind: string) {
  const height = await page.locator('[data-page="DevKitScreen"]').evaluate((el) => el.scrollHeight);
  const viewport = page.viewportSize()!;
  // Only the height changes: another width would lay the section out anew and the picture would no
  // longer show the phone's layout.
  await page.setViewportSize({ width: viewport.width, height });
  await shot(section, kind);
  await page.setViewportSize(viewport);
}
/**
 * The exact match matters: "Success" would otherwise also match "Success screen", and a click on a
 * locator that finds two elements throws.
 */
const trigger = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
/**
 * Playwright gives null for an element that isn't visible, so callers wait for visibility first;
 * the assertion here doesn't check it.
 */
const box = async (target: Locator) => (await target.boundingBox())!;
/**
 * The callback runs in the browser and can't see this function's variables, so the property name
 * is handed over as an argument. Computed colours come back in rgb() form, which is why the tests
 * compare with such strings.
 */
const style = (target: Locator, property: string) =>
  target.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
/** Entry animations have ended: boxes are measured unscaled. */
const settle = animationsDone;

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/kit');
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', 'DevKitScreen');
});

test('buttons: every size is a pill of its height; disabled and loading looks', async ({ page }) => {
  const filled = page.locator('[data-kit-type="filled"]');
  for (const [name, height] of [
    ['large', 48],
    ['medium', 40],
    ['small', 32],
    ['tiny', 24],
  ] as const) {
    const button = filled.getByRole('button', { name, exact: true });
    expect((await box(button)).height).toBe(height);
    // Half the height makes the ends full half-circles: the 48 px button needs a radius of 24px,
    // the 24 px one 12px.
    expect(await style(button, 'border-radius')).toBe(`${height / 2}px`);
  }
  const enabled = filled.getByRole('button', { name: 'Enabled' });
  expect(await style(enabled, 'background-color')).toBe('rgb(255, 84, 0)');
  expect(await style(enabled, 'font-family')).toContain('Inter');
  const disabled = filled.getByRole('button', { name: 'Disabled' });
  await expect(disabled).toBeDisabled();
  expect(await style(disabled, 'background-color')).toBe('rgb(255, 238, 234)');
  expect(await style(disabled.locator('span span'), 'color')).toBe('rgb(189, 189, 189)');
  const loading = filled.getByRole('button', { name: 'Loading' });
  await expect(loading).toBeDisabled();
  await expect(loading.getByTestId('zt-button-spinner')).toBeVisible();
  await expect(loading).toHaveText('');

  const secondaryDisabled = page
    .locator('[data-kit-type="filledSecondary"]')
    .getByRole('button', { name: 'Disabled' });
  expect(await style(secondaryDisabled, 'background-color')).toBe('rgb(255, 255, 255)');
  await shotTall(page, page.locator('[data-kit="buttons"]'), 'buttons');
});

for (const { name, type, title } of [
  { name: 'Error', type: 'error', title: 'Уучлаарай' },
  { name: 'Success', type: 'success', title: 'Амжилттай' },
  { name: 'Warning', type: 'warning', title: 'Анхааруулга' },
]) {
  test(`the ${type} dialog: animation, title, one close button; the barrier leaves it open`, async ({
    page,
  }) => {
    await trigger(page, name);
    const dialog = page.locator(`[data-dialog-type="${type}"]`);
    await expect(dialog).toBeVisible();
    await settle(page);
    await expect(dialog.locator('[data-lottie] svg')).toBeVisible();
    await expect(dialog.locator('h2')).toHaveText(title);
    const buttons = dialog.getByRole('button');
    await expect(buttons).toHaveCount(1);
    await expect(buttons).toHaveText(type === 'warning' ? 'Тийм' : 'Хаах');
    expect(await style(buttons, 'background-color')).toBe('rgb(255, 84, 0)');
    const frame = await box(dialog);
    // 40 px stays free on each side: 390 - 80 = 310 wide, starting at x = 40 and ending at 350.
    expect(frame.width).toBe(VIEWPORT_WIDTH - 80);
    expect(frame.x).toBe(40);

    // The point (8, 8) lies left of the dialog's edge at x = 40, so the click lands on the
    // barrier.
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    await shot(page, `dialog-${type}`);

    await buttons.click();
    await expect(dialog).toHaveCount(0);
  });
}

test('caller buttons: equal shares 8 px apart in a row, full width in order in a column', async ({
  page,
}) => {
  await trigger(page, 'Three in a row');
  let buttons = page.locator('[data-overlay] [data-axis="horizontal"] button');
  await expect(buttons).toHaveCount(3);
  await settle(page);
  const row = await Promise.all([0, 1, 2].map((i) => box(buttons.nth(i))));
  // Widths are rounded before they go into the set, so fractions of a pixel from dividing the row
  // don't count as different shares.
  expect(new Set(row.map((b) => Math.round(b.width))).size).toBe(1);
  // The gap runs from the first button's right edge (x + width) to the second's left edge.
  expect(Math.round(row[1].x - (row[0].x + row[0].width))).toBe(8);
  expect(row.every((b) => b.y === row[0].y)).toBe(true);
  await shot(page, 'dialog-buttons-row');
  await buttons.first().click();

  await trigger(page, 'Column');
  buttons = page.locator('[data-overlay] [data-axis="vertical"] button');
  // Given an array, the check needs exactly these three buttons in this order.
  await expect(buttons).toHaveText(['Болих', 'Дараа', 'Устгах']);
  await settle(page);
  const column = await Promise.all([0, 1, 2].map((i) => box(buttons.nth(i))));
  expect(Math.round(column[1].y - (column[0].y + column[0].height))).toBe(8);
  expect(column.every((b) => b.width === column[0].width)).toBe(true);
  await shot(page, 'dialog-buttons-column');
});

test('the pop-up: a card 24 px from each side that a tap outside closes', async ({ page }) => {
  await trigger(page, 'Invite pop-up');
  const card = page.locator('[data-popup] > div');
  await expect(card.getByRole('button', { name: 'Ойлголоо' })).toBeVisible();
  await settle(page);
  const frame = await box(card);
  expect(frame.x).toBe(24);
  // 390 - 48 = 342 wide from x = 24, which leaves the same 24 px on the right.
  expect(frame.width).toBe(VIEWPORT_WIDTH - 48);
  await shot(page, 'popup');
  await page.mouse.click(8, 8);
  await expect(page.locator('[data-popup]')).toHaveCount(0);
});

test('the snack bar floats at the top and leaves after 2 seconds', async ({ page }) => {
  await trigger(page, 'Snack bar');
  const snack = page.locator('[data-snack]');
  await expect(snack).toContainText('Бүтээгдэхүүн хүслийн жагсаалтад нэмэгдлээ');
  // its slide-in takes about a second, longer on a busy machine
  // (within a pixel: the easing's tail sits a fraction above its end for a while)
  await expect.poll(async () => Math.abs((await box(snack)).y) < 1, { timeout: 1800 }).toBe(true);
  expect((await box(snack)).width).toBe(VIEWPORT_WIDTH);
  await shot(page, 'snack-bar');
  // The two seconds count from the end of the shot, not from the moment the bar appeared, so part
  // of its stay has already passed.
  await expect(snack).toHaveCount(0, { timeout: 2000 });
});

test('state views and the success page', async ({ page }) => {
  const states = page.locator('[data-kit="states"]');
  await expect(states.locator('[data-kit-state="empty"] [data-lottie] svg')).toBeVisible();
  await expect(states.getByTestId('zt-loading')).toContainText('Уншиж байна...');
  await expect(states.locator('[data-kit-state="empty-compact"] p')).toHaveCount(0);
  await states.scrollIntoViewIfNeeded();
  await shot(states, 'state-views');

  await trigger(page, 'Success screen');
  const success = page.locator('[data-page="ZTSuccessScreen"][data-top="true"]');
  await expect(success.locator('h1')).toHaveText('Таны хүсэлт амжилттай илгээгдлээ.');
  await expect(success.locator('[data-lottie] svg')).toBeVisible();
  await settle(page);
  await shot(page, 'success-screen');
  await success.getByRole('button', { name: 'Буцах' }).click();
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', 'DevKitScreen');
});

test('a page that fails shows Back and Retry instead of a blank app, and Back leaves it', async ({
  page,
}) => {
  page.on('pageerror', () => undefined); // the thrown error is the point
  await trigger(page, 'A page that fails');
  const failed = page.locator('[data-page="BrokenScreen"]');
  // Locators are looked up anew at each use, so these still find the alert if the retry draws the
  // page again.
  const alert = failed.getByRole('alert');
  await expect(alert).toContainText('Уучлаарай, энэ хуудсыг харуулж чадсангүй.');
  await expect(alert.getByRole('button', { name: 'Дахин оролдох' })).toBeVisible();
  await settle(page);
  await shot(page, 'page-error');

  await alert.getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(failed.getByRole('alert')).toBeVisible(); // it fails again, and says so again
  await failed.getByRole('button', { name: 'Буцах' }).click();
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', 'DevKitScreen');
});
