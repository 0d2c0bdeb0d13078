import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { fakeBackend } from '../../fake_backend/fake_backend';
import { fakeServer } from '../../fake_backend/node';
import { container, navigator, translations } from '../framework';
import { AppTranslation } from '../generated/locales.g';
import { installFakePlatform } from '../platform/platform';

beforeAll(() => {
  fakeBackend.configure({
    loyaltyUsername: import.meta.env.VITE_LOYALTY_USERNAME ?? '',
    loyaltyPassword: import.meta.env.VITE_LOYALTY_PASSWORD ?? '',
  });
  fakeServer.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => fakeServer.close());

beforeEach(() => {
  installFakePlatform();
  translations.setTables(AppTranslation.translations);
  translations.setLocale({ languageCode: 'mn', countryCode: 'Mn' });
});

afterEach(() => {
  navigator.reset();
  container.reset();
  fakeBackend.reset();
});
