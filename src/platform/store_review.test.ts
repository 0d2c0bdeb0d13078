/*
 * Checks which store page address is built for each platform name, including the fallback when the
 * iOS id is empty.
 */
import { describe, expect, it } from 'vitest';

import { storeListingAddress } from './store_review';

describe('storeListingAddress', () => {
  it.each([
    {
      os: 'android',
      ids: { androidId: 'mn.app', iosId: '123' },
      url: 'https://play.google.com/store/apps/details?id=mn.app',
    },
    { os: 'ios', ids: { androidId: 'mn.app', iosId: '123' }, url: 'https://apps.apple.com/app/id123' },
    // no iOS id configured: the Android page rather than a broken address
    {
      os: 'ios',
      ids: { androidId: 'mn.app', iosId: '' },
      url: 'https://play.google.com/store/apps/details?id=mn.app',
    },
    {
      os: 'web',
      ids: { androidId: 'a&b', iosId: '' },
      url: 'https://play.google.com/store/apps/details?id=a%26b',
    },
  ])('$os: $url', ({ os, ids, url }) => {
    // Compares the whole address, so escaping counts: a raw `&` in `a&b` would end the `id`
    // parameter after `a`.
    expect(storeListingAddress(ids, os)).toBe(url);
  });
});
