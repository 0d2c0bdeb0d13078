/*
 * Takes a browser with empty storage through the first-run pages to the tab bar, then reads the
 * device container to see what was kept. The first test makes a choice on each page and reloads to
 * prove the choices last; the second accepts the defaults and skips the walkthrough. The pages
 * come in a fixed order, so each step waits for `data-page` before it touches the next page.
 */
import { expect, type Page, test } from './support/test';

const top = (page: Page) => page.locator('[data-top="true"]');
const device = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.KeyStoreDevice') ?? '{}'));

test('a fresh first run walks language, walkthrough and zone to the tab bar', async ({ page }) => {
  await page.goto('/');

  // Language: Mongolian until English is tapped, then every text switches at once
  await expect(top(page)).toHaveAttribute('data-page', 'ChooseLanguageScreen');
  await expect(top(page).getByText('Таны эрүүл мэндийг өдөр бүр хайрлагч Завра Групп')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Үргэлжлүүлэх' })).toBeVisible();
  await top(page).getByRole('button', { name: 'English' }).click();
  await expect(top(page).getByText('Zavra Group, caring for your')).toBeVisible();
  // The locale is stored by the tap on English itself, before Continue is pressed, and the whole
  // record has to match.
  expect((await device(page)).KeyLocale).toEqual({
    languageCode: 'en',
    countryCode: 'US',
    name: 'English',
    image: 'assets/images/usa.png',
  });
  await top(page).getByRole('button', { name: 'Continue' }).click();

  // Walkthrough: a swipe moves the page, Next goes on from there and leaves after the sixth
  await expect(top(page)).toHaveAttribute('data-page', 'WalkthroughScreen');
  await expect(top(page).getByRole('button', { name: 'Skip' })).toBeVisible();
  const dots = top(page).locator('[data-current]');
  await expect(dots).toHaveAttribute('data-current', '0');
  // Wheel events go to whatever lies under the pointer, so it is moved over the walkthrough before
  // the horizontal scroll.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(390, 0);
  await expect(dots).toHaveAttribute('data-current', '1');
  // The index counts from zero: the swipe reached 1, four taps lead to 5, the sixth page, and the
  // tap after the loop leaves. Waiting for each index keeps a tap from landing before the previous
  // move has registered.
  for (const next of ['2', '3', '4', '5']) {
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect(dots).toHaveAttribute('data-current', next);
  }
  await top(page).getByRole('button', { name: 'Next' }).click();

  // Zone: a province, chosen from the dropdown
  await expect(top(page)).toHaveAttribute('data-page', 'ChooseZoneScreen');
  await expect(top(page).getByRole('heading', { name: 'Choose zone' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Province' }).first().click();
  // `expanded: false` picks the closed dropdown rather than the zone choice tapped above. It keeps
  // the accessible name Province after a selection, while its text becomes Erdenet.
  await top(page).getByRole('button', { name: 'Province', expanded: false }).click();
  await top(page).getByRole('option', { name: 'Erdenet' }).click();
  await expect(top(page).getByRole('button', { name: 'Province', expanded: false })).toHaveText('Erdenet');
  await top(page).getByRole('button', { name: 'Continue' }).click();

  // The tab bar: English titles, and no promotion tab outside the capital
  await expect(top(page)).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await expect(top(page).locator('[data-tab="home"]')).toHaveText('Home');
  // The Home title above has already shown that the bar is drawn, so a count of zero means the tab
  // is left out, not late.
  await expect(top(page).locator('[data-tab="promo"]')).toHaveCount(0);

  const stored = await device(page);
  expect(stored).toMatchObject({ keyShowedLanguage: true, keyShowedWalk: true, keyShowedZone: true });
  expect(stored.keyDomain).toMatchObject({ isCity: false, name: 'Erdenet' });
  // Only the end of the address is fixed, so the test does not depend on the host or port.
  expect(stored.keyDomain.domain).toMatch(/\/fake\/erdenet$/);

  // The next start goes straight to the tab bar, still in English
  await page.reload();
  await expect(top(page)).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await expect(top(page).locator('[data-tab="home"]')).toHaveText('Home');
});

test('Skip leaves the walkthrough for the zone screen, and the capital is the default zone', async ({
  page,
}) => {
  await page.goto('/');
  await top(page).getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await top(page).getByRole('button', { name: 'Алгасах' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'ChooseZoneScreen');
  await top(page).getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await expect(top(page).locator('[data-tab="promo"]')).toHaveCount(1);

  const stored = await device(page);
  // Continuing without tapping a language stores no locale, although the language page still
  // counts as done.
  expect(stored.KeyLocale).toBeUndefined();
  expect(stored.keyDomain).toMatchObject({ isCity: true, name: 'Улаанбаатар' });
});
