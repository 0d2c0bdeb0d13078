/*
 * Two quick checks that the basics run: the app reaches a first page, and the fake back end
 * answers.
 */
import { expect, test } from './support/test';

test('the app opens its first page at the phone viewport', async ({ page }) => {
  await page.goto('/');
  const first = page.locator('[data-page][data-top="true"]');
  await expect(first).toBeVisible();
  await expect(first).toHaveAttribute('data-page', /Screen$/);
  await page.screenshot({ path: test.info().outputPath('first-page.png') });
});

// Uses no browser page, so a failure here points at the back end or its route.
test('the fake back end answers the version check over HTTP', async ({ request }) => {
  const reply = await request.post('/fake/ub/api/site/app/info', { data: { os_type: 'android' } });
  expect(reply.ok()).toBe(true);
  expect((await reply.json()).data.version).toMatch(/^\d+\.\d+\.\d+$/);
});
