import { test as base } from '@playwright/test';

export { expect, type Locator, type Page } from '@playwright/test';

/**
 * Playwright's `test` with each test starting from a freshly seeded fake back end. Every worker has its
 * own server (playwright.config.ts), so no other test's requests, faults or orders reach this one
 * whichever tests ran before it on that worker.
 */
export const test = base.extend<{ freshBackend: void }>({
  freshBackend: [
    async ({ request }, use) => {
      const reply = await request.post('/fake/__control/reset');
      if (!reply.ok()) throw new Error(`The fake back end did not reset: ${reply.status()}`);
      await use();
    },
    { auto: true },
  ],
});
