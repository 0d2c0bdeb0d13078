/*
 * Checks what the app shows at start: an offer when the server reports a newer version, none when
 * the versions match, and a first page that does not hang on the notification prompt. The fake
 * back end keeps its reported version between requests, so it is reset around each test.
 */
import { expect, test } from './support/test';

const control = (path: string) => `/fake/__control/${path}`;

test.beforeEach(async ({ request }) => {
  await request.post(control('reset'));
});

test.afterEach(async ({ request }) => {
  await request.post(control('reset')); // the next file starts from the seeded version
});

test.describe('start of the app', () => {
  test('a newer version on the server is offered over the first page', async ({ page, request }) => {
    // Set before the page opens, because the app asks for the version as it starts.
    await request.post(control('app-info'), {
      data: { version: '9.0.0', features: '<p>Шинэ хувилбарт:</p><ul><li>Хурдан хайлт</li></ul>' },
    });
    await page.goto('/');

    const offer = page.locator('[data-page="UpdatePopup"]');
    await expect(offer.getByRole('heading', { name: 'Шинэ хувилбар татах' })).toBeVisible();
    await expect(offer.getByText('Хурдан хайлт')).toBeVisible();
    await expect(offer.getByRole('button', { name: 'Шинэчлэх' })).toBeVisible();
    await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', 'ChooseLanguageScreen');
  });

  test('the same version shows no offer', async ({ page }) => {
    // Listening starts before navigation, or a quick reply could be missed.
    const checked = page.waitForResponse((r) => r.url().endsWith('/api/site/app/info'));
    await page.goto('/');
    // Without this wait, the zero count below could pass before the version was even checked.
    await checked;
    await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', 'ChooseLanguageScreen');
    await expect(page.locator('[data-page="UpdatePopup"]')).toHaveCount(0);
  });

  test('the first page does not wait for a notification prompt nobody answers', async ({ page }) => {
    // Init scripts run before the page's own, so the app meets the replaced function.
    await page.addInitScript(() => {
      // a person who never answers the browser's question
      Notification.requestPermission = () => new Promise<NotificationPermission>(() => undefined);
    });
    await page.goto('/');
    await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-page', 'ChooseLanguageScreen', {
      timeout: 3000,
    });
  });
});
