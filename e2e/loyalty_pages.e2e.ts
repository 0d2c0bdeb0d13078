/*
 * Walks one signed-in employee through the loyalty tab: adding a family member, reading the member
 * list, opening a partner company and narrowing the transaction history to a range of days. It is
 * one long test, so each part starts from the page the part before left on top, and the
 * page.goBack calls matter as much as the taps. The data-page attribute of the top page shows
 * which screen has arrived.
 */
import { logIn, prepareSignedInRun, topPage } from './support/session';
import { expect, test } from './support/test';

// Сараа (88114455) works for the group: four family members allowed, one added already
test.beforeEach(async ({ page }) => prepareSignedInRun(page));

test('an employee adds a family member, sees the list and opens a partner company', async ({ page }) => {
  await logIn(page, '88114455');
  const top = topPage(page);
  await top.locator('[data-tab="loyalty"]').click();
  await top.getByRole('button', { name: 'Гишүүн нэмэх' }).click();
  await expect(top).toHaveAttribute('data-page', 'AddMemberScreen');
  // The button that opened this form has the same name, so the data-page check above has to pass
  // first; otherwise the locator could still find the button on the tab.
  const add = top.getByRole('button', { name: 'Гишүүн нэмэх' });
  await expect(add).toBeDisabled();
  await top.getByRole('textbox').first().fill('99112233');
  await page.screenshot({ path: 'test-results/family-add.png' });
  await add.click();
  await expect(page.locator('[data-dialog-type="success"]')).toContainText('Гишүүн амжилттай нэмэгдлээ');
  await page.locator('[data-dialog-type]').getByRole('button').click();
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');

  await top.getByRole('button', { name: 'Гишүүн нэмэх' }).click();
  await top.getByRole('tab', { name: 'Бүртгүүлсэн гишүүд' }).click();
  // The new member counts together with the one already there: 1 + 1 = 2 of the four allowed.
  await expect(top.getByTestId('member-counter')).toHaveText('2/4');
  await expect(top.locator('li', { hasText: '99112233' })).toBeVisible();
  await page.waitForTimeout(600); // the pages slide across
  await page.screenshot({ path: 'test-results/family-list.png' });
  await page.goBack();

  await top.getByText('Завра Групп', { exact: true }).click();
  await expect(top).toHaveAttribute('data-page', 'CompanyDetailScreen');
  await expect(top.getByText('976-77002200')).toBeVisible();
  await expect(top.getByRole('link', { name: 'Дэлгэрэнгүй' })).toHaveAttribute(
    'href',
    'https://example.mn/zavra',
  );
  await page.screenshot({ path: 'test-results/company-open.png' });
  await top.getByTestId('company-scroll').evaluate((el) => el.scrollTo(0, 200));
  await expect(top.getByTestId('company-header')).toHaveAttribute('data-collapsed', 'true');
  await expect(top.getByTestId('company-header').locator('[data-appbar]')).toContainText('Завра Групп');
  await page.screenshot({ path: 'test-results/company-collapsed.png' });

  await page.goBack();
  await top.getByRole('button', { name: 'Гүйлгээний түүх' }).click();
  await expect(top).toHaveAttribute('data-page', 'TransactionHistoryTabScreen');
  const range = top.getByTestId('history-range');
  const opened = await range.textContent();
  await top.getByRole('button', { name: 'Огноо сонгох' }).click();
  const picker = page.locator('[data-picker="date-range"]');
  await expect(picker).toBeVisible();
  // Days of the neighbouring months are left out, so index 0 is the 1st of the month shown and
  // index 4 is the 5th. That is why start_date has to end in -01, whatever month the test runs in.
  const days = picker.locator('.rdp-day:not(.rdp-outside) .rdp-day_button');
  await days.nth(0).click();
  await days.nth(4).click();
  await page.screenshot({ path: 'test-results/history-date-range.png' });
  // The wait is set up before the tap; set up afterwards, it could miss a request that had already
  // gone out.
  const totals = page.waitForRequest((r) => r.url().endsWith('/loyalty/transaction/total'));
  await picker.getByRole('button', { name: 'Сонгох' }).click();
  expect((await totals).postDataJSON().start_date).toMatch(/-01$/);
  await expect(range).not.toHaveText(opened ?? '');
});
