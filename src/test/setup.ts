import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { fakeBackend } from '../../fake_backend/fake_backend';
import { fakeServer } from '../../fake_backend/node';
import { PAGE_FILES } from '../app_pages';
import { ShownImages } from '../components/shown_images';
import { container, holdPageLoads, navigator, registerPages, translations } from '../framework';
import { AppTranslation } from '../generated/locales.g';
import { installFakePlatform } from '../platform/platform';
import { resetZonesForTests } from '../utils/constants';
import { HttpClientManager, resetHttpClientsForTests } from '../utils/shared/http_client_manager';
import { ImageCache } from '../utils/shared/image_cache';
import { resetSessionForTests } from '../utils/shared/session';
import { DeviceStoreManager, resetStoresForTests, UserStoreManager } from '../utils/shared/store_manager';

// Pages and sheets load their chunks on first use, which a busy machine transforms slowly: a wait
// gets a generous time-out, just under the test's own, and no shorter one (it still ends as soon as its
// condition holds). A test that must see something happen within a time fakes the clock instead.
const WAIT_LIMIT_MS = 15_000;
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) => {
  const asked = typeof options === 'number' ? { timeout: options } : options;
  return waitFor(callback, { ...asked, timeout: Math.max(asked?.timeout ?? 0, WAIT_LIMIT_MS) });
}) as typeof vi.waitFor;

beforeAll(async () => {
  registerPages(PAGE_FILES); // the routes open pages by name
  await HttpClientManager.load(); // the app loads it with its first request; tests reach the clients directly
  fakeBackend.configure({
    loyaltyUsername: import.meta.env.VITE_LOYALTY_USERNAME ?? '',
    loyaltyPassword: import.meta.env.VITE_LOYALTY_PASSWORD ?? '',
  });
  fakeServer.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => fakeServer.close());

// Every test starts as the app does after start-up: fresh fakes, the user and device stores open.
beforeEach(async () => {
  installFakePlatform();
  ImageCache.resetShared();
  ShownImages.resetShared();
  resetStoresForTests();
  resetZonesForTests();
  resetHttpClientsForTests();
  await UserStoreManager.open();
  await DeviceStoreManager.open();
  translations.setTables(AppTranslation.translations);
  translations.setLocale({ languageCode: 'mn', countryCode: 'Mn' });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  resetSessionForTests();
  navigator.reset();
  holdPageLoads(() => Promise.resolve());
  container.reset();
  fakeBackend.reset();
});
