import { readFileSync } from 'node:fs';

import { type StartupReport } from '../scripts/startup_budget';

import { expect, test } from './support/test';

const FIRST_PAGE = '[data-top="true"][data-page="ChooseLanguageScreen"] button';

// The build counts the start-up bytes from its module graph; this holds it to what a browser really
// fetches before a fresh install's first page is painted, so a new start-up load cannot slip past.
test('a fresh install fetches before its first page only what the size budget counts', async ({ page }) => {
  const report = JSON.parse(readFileSync('dist-e2e/startup-budget.json', 'utf8')) as StartupReport;
  await page.addInitScript((selector) => {
    const w = window as unknown as { shownFiles?: string[] };
    const seen = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      seen.disconnect();
      requestAnimationFrame(() => {
        w.shownFiles = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
      });
    });
    seen.observe(document, { childList: true, subtree: true });
  }, FIRST_PAGE);
  await page.goto('/');
  await expect(page.locator(FIRST_PAGE).first()).toBeVisible();
  const files = await page.waitForFunction(() => (window as unknown as { shownFiles?: string[] }).shownFiles);
  const fetched = ((await files.jsonValue()) ?? [])
    .map((path) => path.replace(/^\//, ''))
    .filter((path) => /\.(js|css)$/.test(path));

  const counted = report.files.map((f) => f.file);
  expect(fetched.filter((f) => !counted.includes(f))).toEqual([]);
  expect(fetched).toContain(counted.find((f) => /^assets\/index-.*\.js$/.test(f)));
});
