import { describe, expect, it } from 'vitest';

import { DeviceStoreManager } from '../utils/shared/store_manager';
import { ZTRoute } from './zt_routes';

describe('ZTRoute.initialRoute', () => {
  it.each([
    { name: 'a fresh install', flags: {}, first: '/ChooseLanguageScreen' },
    {
      name: 'language done, walk missing, zone done',
      flags: { keyShowedLanguage: true, keyShowedZone: true },
      first: '/WalkthroughScreen',
    },
    {
      name: 'a flag stored as false',
      flags: { keyShowedLanguage: true, keyShowedWalk: false },
      first: '/WalkthroughScreen',
    },
    {
      name: 'zone not chosen',
      flags: { keyShowedLanguage: true, keyShowedWalk: true },
      first: '/ChooseZoneScreen',
    },
    {
      name: 'all done, as a guest',
      flags: { keyShowedLanguage: true, keyShowedWalk: true, keyShowedZone: true },
      first: '/BottomTabbar',
    },
    { name: 'a flag stored as text', flags: { keyShowedLanguage: 'true' }, first: '/ChooseLanguageScreen' },
  ])('starts at $first for $name', async ({ flags, first }) => {
    for (const [key, value] of Object.entries(flags)) await DeviceStoreManager.write(key, value);
    expect(ZTRoute.initialRoute).toBe(first);
  });

  it('names the five shell pages in order', () => {
    expect(ZTRoute.pages.map((p) => p.name)).toEqual([
      '/ChooseLanguageScreen',
      '/WalkthroughScreen',
      '/ChooseZoneScreen',
      '/LoginScreen',
      '/BottomTabbar',
    ]);
  });
});
