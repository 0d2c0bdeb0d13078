import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * Resolves once every animation that ends (not an endless spinner) has ended, however long a busy
 * machine takes over it: boxes are then measured at rest. Two frames first, so an animation a tap just
 * started counts.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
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
  await top.getByLabel('Баталгаажуулах код').fill(await sentCode(page, phone));
  await top.getByRole('button', { name: 'Баталгаажуулах', exact: true }).click();
  await leaveMembershipOffer(page);
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
}

/**
 * After a login's last step: the sign-in ends on the tab bar, or first on the membership offer a non-member
 * in the capital gets (the login pages stay on top until one of them comes); the offer is left.
 */
export async function leaveMembershipOffer(page: Page): Promise<void> {
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-page', /^(MembershipDetailScreen|BottomTabbarScreen)$/);
  if ((await top.getAttribute('data-page')) === 'MembershipDetailScreen') await page.goBack();
}

/** Gives Болд (1001) the loyalty PIN `pin` through the back end, as if set up on an earlier visit. */
export async function givePin(page: Page, pin: string): Promise<void> {
  const headers = await bearerOf(page, 1001);
  await page.request.post('/fake/ub/loyalty/otp', { headers, data: {} });
  const res = await page.request.post('/fake/ub/loyalty/pin/create', {
    headers,
    data: { otp: await sentCode(page, '99112233'), pincode: pin },
  });
  expect((await res.json()).success).toBe(true);
}

/**
 * Fills the medication form already open for Энхжин's capsules (the blue colour): from `startDay` to
 * `endDay` ("yyyy-MM-dd"), from 08:00, `timesPerDay` times a day, one at a time; saving is the caller's.
 */
export async function fillMedicationForm(
  page: Page,
  { name, startDay, endDay, timesPerDay }: { name: string; startDay: string; endDay: string; timesPerDay: number },
): Promise<void> {
  const top = topPage(page);
  await top.getByLabel('Бүтээгдэхүүний нэр').fill(name);
  await top.getByLabel('Гэр бүлийн гишүүн').click();
  const sheet = page.locator('[data-sheet="MedicationMemberSheet"]');
  await sheet.getByRole('button', { name: 'Энхжин' }).click();
  await expect(sheet).toHaveCount(0);
  await top.getByRole('button', { name: 'Капсул' }).click();
  await top.getByRole('button', { name: '#dfe1f0' }).click();
  await top.getByLabel('Эхлэх болон дуусах өдөр').click();
  const range = page.locator('[data-picker="date-range"]');
  await range.getByLabel('Эхлэх өдөр').fill(startDay);
  await range.getByLabel('Дуусах өдөр').fill(endDay);
  await range.getByRole('button', { name: 'Сонгох' }).click();
  await top.getByLabel('Эм ууж эхлэх цаг').click();
  const clock = page.locator('[data-picker="time"]');
  await clock.locator('input[type="time"]').fill('08:00');
  await clock.getByRole('button', { name: 'Сонгох' }).click();
  await top.getByLabel('Өдөрт уух давтамж').fill(String(timesPerDay));
  await top.getByLabel('Нэг удаа уух хэмжээ').fill('1');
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

/** What the fake back end recorded of one request (e2e's view of fake_backend/recorder.ts). */
export interface SentRequest {
  backend: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  bodyKeys: string[];
}

/** What the app has sent to one path (below a back end's root, e.g. "/api/site/search"), oldest first. */
export async function sentTo(page: Page, path: string): Promise<SentRequest[]> {
  const reply = await page.request.get(`/fake/__control/requests?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as SentRequest[];
}

/** A session of a fake customer, for set-up calls the walk itself does not make. */
export async function bearerOf(page: Page, customerId: number): Promise<Record<string, string>> {
  const reply = await page.request.post('/fake/__control/session', { data: { customerId } });
  return { authorization: `Bearer ${((await reply.json()) as { access: string }).access}` };
}

/** Three of product 101 into the demo shopper's (1001) cart, straight at the back end. */
export async function fillCartByRequest(page: Page): Promise<void> {
  const res = await page.request.post('/fake/ub/api/purchase/v2/cart/change/item', {
    headers: await bearerOf(page, 1001),
    data: { product_id: 101, qnty: 3, remove: false, shipping_id: 501, item_type: 'regular' },
  });
  expect((await res.json()).success).toBe(true);
}

/** The last one-time code the zone's fake back end "sent" to the phone. */
export async function sentCode(page: Page, phone: string, zone = 'ub'): Promise<string> {
  const reply = await page.request.get(`/fake/__control/codes?zone=${zone}`);
  const code = ((await reply.json()) as Record<string, string>)[phone];
  expect(code, `a code was sent to ${phone}`).toBeTruthy();
  return code;
}

const DEVICE_KEY = 'CapacitorStorage.KeyStoreDevice';

/**
 * The drawer, from the home tab's app bar (a fresh start of the app). The membership coach mark a
 * signed-in non-member gets on its first opening is put away with a tap on the shade.
 */
export async function openDrawer(page: Page): Promise<Locator> {
  const top = topPage(page);
  await page.goto('/');
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await top
    .locator('[data-appbar]')
    .getByRole('button', { name: /^(Цэс|Menu)$/ })
    .click();
  const drawer = page.locator('[data-overlay="drawer"]');
  await expect(drawer.locator('[data-icon="settings"]')).toBeVisible();
  const guideSeen = await page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>).keyShowedMenuGuide,
    DEVICE_KEY,
  );
  const mark = page.locator('.driver-popover');
  if (
    !guideSeen &&
    (await mark.waitFor({ timeout: 1500 }).then(
      () => true,
      () => false,
    ))
  ) {
    await page.locator('.driver-overlay').click({ position: { x: 380, y: 830 } });
    await expect(mark).toHaveCount(0);
  }
  return drawer;
}

/** A drawer entry by its icon ("settings", "coupon", "medicine", ...), opened from the home tab. */
export async function openFromDrawer(page: Page, icon: string): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.locator(`[data-icon="${icon}"]`).click();
}

/** The settings page: the drawer's last entry. */
export async function openSettings(page: Page): Promise<Locator> {
  await openFromDrawer(page, 'settings');
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingsScreen');
  return topPage(page);
}

/** A row of the settings page, by its title as shown. */
export async function openFromSettings(page: Page, row: string): Promise<void> {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: row, exact: true }).click();
}

/** The search page: the home tab app bar's search icon (a fresh start of the app). */
export async function openSearch(page: Page): Promise<Locator> {
  const top = topPage(page);
  await page.goto('/');
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await top
    .locator('[data-appbar]')
    .getByRole('button', { name: /^(Хайх|Search)$/ })
    .click();
  await expect(top).toHaveAttribute('data-page', 'SearchByTextScreen');
  return top;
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

/** A chip of the home tab ("home", "medicine", "beauty", "momnkids"), scrolled back to the top first: the
 * chips go up with the page. */
export async function homeChip(page: Page, chip: string): Promise<void> {
  const top = topPage(page);
  await top
    .locator('[data-tab-screen="HomeScreen"] [role="region"]')
    .evaluateAll((lists) => lists.forEach((list) => list.scrollTo(0, 0)));
  await top.locator(`[data-chip="${chip}"]`).click();
  await expect(top.locator(`[data-chip="${chip}"]`)).toHaveAttribute('aria-selected', 'true');
}

/**
 * A paracetamol (101) and a sunscreen (128) in the signed-in customer's cart, each by its card's cart
 * button on the home tabs: the sale strip of the main tab, then the beauty chip's tab. Ends on the main tab.
 */
export async function fillCartFromHome(page: Page): Promise<void> {
  const top = topPage(page);
  await page.goto('/');
  await expect(top).toHaveAttribute('data-page', 'BottomTabbarScreen');
  for (const [chip, tab, id] of [
    ['home', 'MainTab', 101],
    ['beauty', 'BeautyTab', 128],
  ] as const) {
    await homeChip(page, chip);
    // the tab paints from its cache, then again from the reply: a click finds the card as it stands
    const card = top.locator(`[data-tab-page="${tab}"] [data-product-card="${id}"]`).first();
    const added = page.waitForResponse((r) => r.url().endsWith('/api/purchase/v2/cart/change/item'));
    await card.getByRole('button', { name: 'Сагсанд нэмэх' }).click();
    expect((await (await added).json()).success, `product ${id} went into the cart`).toBe(true);
  }
  await homeChip(page, 'home');
  await expect(top.getByTestId('cart-badge').first()).toHaveText('2');
}
