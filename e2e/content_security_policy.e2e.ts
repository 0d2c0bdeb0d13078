/*
 * Opens the built app signed in, checks that ordinary browsing breaks no policy rule, then slips
 * in an inline script, an inline handler and an eval and checks that none takes effect. A listener
 * set up ahead of the page's own code gathers violations on `window`, and `violations` reads them
 * back. The list has to be empty before the injection, because the second reading returns
 * everything gathered since the document loaded.
 */
import { logIn, prepareSignedInRun, topPage } from './support/session';
import { expect, type Page, test } from './support/test';

type Violation = { directive: string; blocked: string; sample: string };
type Marked = Window & { cspViolations?: Violation[]; injectedRan?: boolean };

test.beforeEach(async ({ page }) => {
  // An init script runs in each new document before the page's scripts, so violations during
  // startup are recorded too, and a navigation starts a fresh list.
  await page.addInitScript(() => {
    const w = window as Marked;
    w.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.cspViolations!.push({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample }),
    );
  });
});

const violations = (page: Page) => page.evaluate(() => (window as Marked).cspViolations ?? []);

test('the built app runs under its policy, and a script slipped into the page does not run', async ({
  page,
}) => {
  await prepareSignedInRun(page);
  await logIn(page);
  const top = topPage(page);
  // the home tab's sections, pictures and the cart badge all load from the back end under the policy
  await expect(top.locator('img').first()).toBeVisible();
  await top.locator('[data-tab="order"]').click();
  await expect(top.getByRole('tab').first()).toBeVisible();
  expect(await violations(page)).toEqual([]);

  const ran = await page.evaluate(async () => {
    const w = window as Marked;
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true';
    document.body.append(script);
    // an inline handler is inline script too
    const img = document.createElement('img');
    img.setAttribute('onerror', 'window.injectedRan = true');
    img.src = 'data:,broken';
    document.body.append(img);
    // The image fails asynchronously, so its handler gets time to run before the flag is read.
    await new Promise((r) => setTimeout(r, 300));
    let evaluated = false;
    try {
      // A policy that forbids eval makes this call throw, which the catch turns into `false`.
      evaluated = (0, eval)('true') as boolean;
    } catch {
      evaluated = false;
    }
    return { injected: w.injectedRan === true, evaluated };
  });
  expect(ran).toEqual({ injected: false, evaluated: false });
  const blocked = await violations(page);
  expect(blocked.map((v) => v.directive)).toEqual(
    expect.arrayContaining(['script-src-elem', 'script-src-attr']),
  );
  // Eval may add a plain `script-src` entry, which this prefix allows; a blocked picture or
  // request would fail here.
  expect(blocked.every((v) => v.directive.startsWith('script-src'))).toBe(true);
});
