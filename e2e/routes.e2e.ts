/*
 * Checks that a guest who asks for the order tab ends on the login screen with no other page left
 * in the DOM, after first visiting another tab to show that tab switching works.
 */
import { expect, test } from './support/test';

test('a guest who taps the order tab gets the login screen as the only page', async ({ page }) => {
  // Init scripts run before the page's own, so the flags must be registered ahead of `goto`.
  await page.addInitScript(
    (doc) => localStorage.setItem('CapacitorStorage.KeyStoreDevice', doc),
    JSON.stringify({
      keyShowedLanguage: true,
      keyShowedWalk: true,
      keyShowedZone: true,
      keyShowedGuide: true,
    }),
  );
  await page.goto('/');
  const top = page.locator('[data-top="true"]');
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');

  await top.locator('[data-tab="promo"]').click();
  await expect(top.locator('[data-tab="promo"]')).toHaveAttribute('aria-current', 'page');

  await top.locator('[data-tab="order"]').click();
  await expect(top).toHaveAttribute('data-page', 'LoginScreen');
  // Counted over the whole document, not inside `top`: a tab bar page merely covered would make it
  // 2.
  await expect(page.locator('[data-page]')).toHaveCount(1);
});

// The tab bar's first-run tutorial and home pop-up stay out of these flows.
test.beforeEach(async ({ request }) => {
  await request.post('/fake/__control/fault', {
    data: { path: '/api/site/homepopup', fault: { body: [] }, times: 20 },
  });
});
