import { logIn, prepareSignedInRun, setLanguage, topPage } from './support/session';
import { hasRouteOpener, openSweepRoute, SHELL, startSweep } from './support/sweep';
import { expect, type Page, test } from './support/test';

// Every page a route opens (src/dev/dev_sweep_routes.ts), as a guest and signed in, in both
// languages: no script error, every loading view ends, and the phone's back and the browser's back both
// leave the page for the one below. Each run goes over one slice of the table.
const ROUTES = [
  'login',
  'zone',
  'brand-detail',
  'brand-sections',
  'brand-search',
  'category-detail',
  'category-sections',
  'ebarimt',
  'feedback-list',
  'feedback-send',
  'home-address',
  'prescription-choose',
  'prescription-add',
  'terms',
  'sign-up',
  'loyalty-qr',
  'loyalty-transfer',
  'loyalty-levels',
  'loyalty-history',
  'settings',
  'faq',
  'about',
  'invite',
  'wishlist',
  'search',
  'buy-again',
  'categories',
  'brands',
  'on-sale',
  'coupons',
  'wallet',
  'wallet-cashin',
  'membership',
  'partner-connect',
  'partner-main',
  'medication',
  'prescriptions',
  'news-detail',
  'news',
  'blogs',
  'news-by-publisher',
  'cart',
  'cart-edit',
  'order-map',
  'product-detail',
  'product-list',
  'product-request',
  'gift-card',
  'partner-help',
  'my-info',
  'change-email',
  'change-phone',
  'my-address',
  'language',
  'privacy',
  'product-requests',
  'cards',
  'web-view',
];

/** The table in slices of about fifteen routes, each slice a test of its own, so the slices spread over the workers. */
const SLICE = 15;
const SLICES = Array.from({ length: Math.ceil(ROUTES.length / SLICE) }, (_, i) => {
  const routes = ROUTES.slice(i * SLICE, (i + 1) * SLICE);
  return {
    routes,
    name: `routes ${i * SLICE + 1}–${i * SLICE + routes.length} (${routes[0]} to ${routes.at(-1)})`,
  };
});

/**
 * Opens the route's page (or sheet) over the shell and waits until it has settled; returns the name of
 * what opened.
 */
async function open(page: Page, route: string): Promise<string> {
  const top = topPage(page);
  expect(await openSweepRoute(page, route), `${route} is a sweep route`).toBe(true);
  const opened = async () => {
    const name = await top.getAttribute('data-page');
    if (name && name !== SHELL) return name;
    return (await page.getByRole('dialog').count()) > 0 ? 'sheet' : '';
  };
  await expect.poll(opened, { message: `${route} opens something`, timeout: 10_000 }).not.toBe('');
  // a loading view always ends: with content, an empty view or an error
  await expect(page.locator('[data-testid="zt-loading"]:visible')).toHaveCount(0, { timeout: 10_000 });
  return opened();
}

type Exit = { ztExited?: boolean };

/** Whether the shell is the bottom page and the route opener is there. */
async function shellStands(page: Page): Promise<boolean> {
  return (
    (await hasRouteOpener(page)) &&
    (await page.locator('[data-page]').first().getAttribute('data-page')) === SHELL
  );
}

/**
 * Backs out (closing any dialog first) until the shell is on top again, in at most four presses. A page
 * that is the only one (the login gate) closes the app instead: the phone's back then asks the app to
 * exit, and the browser's back leaves the app's document.
 */
async function backToShell(page: Page, press: 'phone' | 'browser'): Promise<void> {
  const top = topPage(page);
  await page.evaluate(() => {
    (window as Exit).ztExited = false;
    window.addEventListener('zt:exit', () => ((window as Exit).ztExited = true));
  });
  for (let i = 0; i < 4; i++) {
    const onTop = await top.getAttribute('data-page');
    if (onTop === SHELL && (await page.getByRole('dialog').count()) === 0) return;
    if (press === 'phone') {
      await page.evaluate(() => window.dispatchEvent(new Event('zt:back')));
    } else {
      // the only page (the login gate): a browser keeps it, as no page lies below
      if ((await page.locator('[data-page]').count()) === 1) return;
      await page.goBack();
      if (
        !new URL(page.url()).pathname.startsWith('/') ||
        (await page.evaluate(() => (window as Exit).ztExited === undefined))
      ) {
        return; // a new document: the app was left
      }
    }
    await page.waitForTimeout(350);
    if (await page.evaluate(() => (window as Exit).ztExited === true)) return;
  }
  await expect(top).toHaveAttribute('data-page', SHELL);
}

for (const signedIn of [false, true]) {
  for (const english of [false, true]) {
    for (const { routes, name: sliceName } of SLICES) {
      test(`every route's page ${signedIn ? 'signed in' : 'as a guest'}${english ? ' in English' : ''}, ${sliceName}`, async ({
        page,
      }) => {
        test.setTimeout(routes.length * 12_000 + 60_000);
        await prepareSignedInRun(page, { popupTimes: 1000 });
        // the login walk reads the Mongolian labels; the language is set for the loads after it
        if (signedIn) await logIn(page);
        await setLanguage(page, english);
        await startSweep(page);
        const errors: string[] = [];
        let route = '';
        page.on('pageerror', (e) => errors.push(`${route}: ${e.message}`));
        for (route of routes) {
          await test.step(route, async () => {
            // a browser back that left the app's document, or a page that replaced the shell (the login
            // gate), starts it again
            if (!(await shellStands(page))) await startSweep(page);
            const name = await open(page, route);
            await backToShell(page, 'phone');
            const again = await open(page, route);
            expect.soft(again, `${route} opens the same page again`).toBe(name);
            await backToShell(page, 'browser');
          });
        }
        expect(errors).toEqual([]);
      });
    }
  }
}

// The same pages with every request of their first load failing: the failure is told (a dialog, an
// error or empty view), a loading view still ends, no script error, and back still leaves.
// Pages whose first load is not theirs to tell: the zone page asks nothing of its own, and the settings
// page (with the e-receipt page that shows its number) keeps its rows without the e-receipt number.
const QUIET = new Set(['zone', 'settings', 'ebarimt']);

const FAULTS = [
  { name: 'a 500 with a message', fault: { status: 500, message: 'Серверийн алдаа' } },
  { name: 'malformed JSON', fault: { malformedJson: true } },
  { name: 'an HTML page', fault: { html: true } },
];

for (const { name: faultName, fault } of FAULTS) {
  for (const { routes, name: sliceName } of SLICES) {
    test(`every route's page signed in, its first load answered by ${faultName}, ${sliceName}`, async ({
      page,
    }) => {
      test.setTimeout(routes.length * 12_000 + 60_000);
      await prepareSignedInRun(page, { popupTimes: 1000 });
      await logIn(page);
      await startSweep(page);
      const errors: string[] = [];
      const silent: string[] = [];
      let route = '';
      page.on('pageerror', (e) => errors.push(`${route}: ${e.message}`));
      for (route of routes) {
        await test.step(route, async () => {
          // a browser back that left the app's document, or a page that replaced the shell (the login
          // gate), starts it again
          if (!(await shellStands(page))) await startSweep(page);
          let faulted = 0;
          const count = (r: { url(): string }) => {
            if (
              r.url().includes('/fake/') &&
              !r.url().includes('/__control/') &&
              !r.url().includes('/media/')
            )
              faulted++;
          };
          page.on('response', count);
          await page.request.post('/fake/__control/fault', { data: { path: '*', fault, times: 1000 } });
          try {
            await open(page, route).catch(() => undefined);
            if (faulted > 0 && !QUIET.has(route)) {
              const told = page.locator(
                '[role="dialog"]:visible, [data-testid="zt-empty"]:visible, [role="alert"]:visible',
              );
              await told
                .first()
                .waitFor({ timeout: 5000 })
                .catch(() => silent.push(route));
            }
          } finally {
            page.off('response', count);
            await page.request.post('/fake/__control/faults/clear');
          }
          await backToShell(page, 'phone');
        });
      }
      expect.soft(silent, 'pages that said nothing of a failed load').toEqual([]);
      expect(errors).toEqual([]);
    });
  }
}

test('a storm of 401s ends the session: the login gate stands, nothing left loading, no script error', async ({
  page,
}) => {
  await prepareSignedInRun(page, { popupTimes: 1000 });
  await logIn(page);
  await startSweep(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.request.post('/fake/__control/fault', {
    data: { path: '*', fault: { status: 401, message: 'Unauthorized' }, times: 200 },
  });
  for (const route of ['cart', 'wishlist', 'my-info']) {
    if (!(await shellStands(page))) break;
    await openSweepRoute(page, route);
    await page.waitForTimeout(800);
  }
  await page.request.post('/fake/__control/faults/clear');
  // the session ended: the login gate is the only page, even over a page asked for while it was on its way
  await expect(page.locator('[data-page]')).toHaveCount(1, { timeout: 10_000 });
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginScreen');
  await expect(page.locator('[data-testid="zt-loading"]:visible')).toHaveCount(0, { timeout: 10_000 });
  expect(errors).toEqual([]);
});
