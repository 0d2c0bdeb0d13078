import { expect, type Page } from '@playwright/test';

/** The signed-in walks' common start: a fresh fake back end, no home pop-up, the first-run pages seen. */
export async function prepareSignedInRun(
  page: Page,
  { popupTimes = 20, flags = {} as Record<string, boolean> } = {},
): Promise<void> {
  await page.request.post('/fake/__control/reset');
  await page.request.post('/fake/__control/fault', {
    data: { path: '/api/site/homepopup', fault: { body: [] }, times: popupTimes },
  });
  await page.addInitScript((more) => {
    if (window !== window.top) return; // framed pages (the web view's) have no storage of ours
    if (!localStorage.getItem('CapacitorStorage.KeyStoreDevice')) {
      localStorage.setItem(
        'CapacitorStorage.KeyStoreDevice',
        JSON.stringify({
          keyShowedLanguage: true,
          keyShowedWalk: true,
          keyShowedZone: true,
          keyShowedGuide: true,
          ...more,
        }),
      );
    }
  }, flags);
}

/** The page on top of the navigator. */
export const topPage = (page: Page) => page.locator('[data-top="true"]');

/**
 * Logs in by phone and one-time code from the tab bar (the order tab asks for a login) and ends on the
 * tab bar; the membership offer shown to a non-member after login is left.
 */
export async function logIn(page: Page, phone = '99112233'): Promise<void> {
  const top = topPage(page);
  await page.goto('/');
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await top.locator('[data-tab="order"]').click();
  await expect(top).toHaveAttribute('data-page', 'LoginScreen');
  await top.getByLabel('Утасны дугаар').fill(phone);
  await top.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await expect(top).toHaveAttribute('data-page', 'OtpScreen');
  const codes = (await (await page.request.get('/fake/__control/codes')).json()) as Record<string, string>;
  await top.getByLabel('Баталгаажуулах код').fill(codes[phone]);
  await top.getByRole('button', { name: 'Баталгаажуулах', exact: true }).click();
  await page
    .locator('[data-top="true"][data-page="MembershipDetailScreen"]')
    .waitFor({ timeout: 3000 })
    .then(
      () => page.goBack(),
      () => undefined,
    );
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
}

/** The language stored on the device before the app starts: English, or Mongolian. */
export async function setLanguage(page: Page, english: boolean): Promise<void> {
  await page.addInitScript((en) => {
    if (window !== window.top) return; // framed pages (the web view's) have no storage of ours
    const key = 'CapacitorStorage.KeyStoreDevice';
    const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    stored.KeyLocale = en
      ? { languageCode: 'en', countryCode: 'US', name: 'English', image: 'assets/images/usa.png' }
      : { languageCode: 'mn', countryCode: 'Mn', name: 'Монгол', image: 'assets/images/mng.png' };
    localStorage.setItem(key, JSON.stringify(stored));
  }, english);
}

// a small picture (a 2 by 2 PNG)
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a small PNG named `name` from the gallery through the camera-or-gallery sheet already opened. */
export async function choosePhoto(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('[data-page="ImageSourceSheet"]')
    .getByRole('button', { name: 'Зургийн сангаас сонгох' })
    .click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

/** Two paracetamol and a sunscreen in the signed-in customer's cart, added from the dev kit's cards. */
export async function fillCartFromKit(page: Page): Promise<void> {
  await page.goto('/dev/kit');
  await expect(topPage(page)).toHaveAttribute('data-page', 'DevKitScreen');
  for (const id of [101, 128]) {
    const card = page.locator(`[data-kit-strip="hotsale"] [data-product-card="${id}"]`);
    await card.scrollIntoViewIfNeeded();
    const added = page.waitForResponse((r) => r.url().endsWith('/api/purchase/v2/cart/change/item'));
    await card.getByRole('button', { name: 'Сагсанд нэмэх' }).click();
    await added;
  }
}
