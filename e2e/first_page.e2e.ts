/*
 * Checks which page the app opens first for the flags stored on the device: with none, with the
 * walkthrough flag missing, and with all three set.
 */
import { expect, test } from './support/test';

test.describe('first page', () => {
  test('a fresh browser shows the language page', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', 'ChooseLanguageScreen');
  });

  // Each entry becomes a test of its own. A flag left out is absent from the stored JSON, not
  // false.
  for (const { flags, first } of [
    { flags: { keyShowedLanguage: true, keyShowedZone: true }, first: 'WalkthroughScreen' },
    {
      flags: { keyShowedLanguage: true, keyShowedWalk: true, keyShowedZone: true },
      first: 'BottomTabbarScreen',
    },
  ]) {
    test(`stored flags ${Object.keys(flags).join(', ')} lead to ${first}`, async ({ page }) => {
      // The web build keeps the device container in localStorage (Capacitor Preferences).
      await page.addInitScript(
        (doc) => localStorage.setItem('CapacitorStorage.KeyStoreDevice', doc),
        JSON.stringify(flags),
      );
      await page.goto('/');
      await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', first);
    });
  }
});
