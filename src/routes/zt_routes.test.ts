/*
 * Checks which page the app starts at and how a first run's zone page opens. The table cases write
 * flags to the device store and read the getter; the last case drives the navigator and looks at
 * its stack and the page's controller.
 */
import { describe, expect, it } from 'vitest';

import { container, navigator, pageNamed } from '../framework';
import { ChooseZoneController } from '../screens/choose_zone/choose_zone_controller';
import { pageNames } from '../test/pages';
import { DeviceStoreManager } from '../utils/shared/store_manager';
import { ZTRoute } from './zt_routes';

describe('ZTRoute.initialPage', () => {
  // The first flag not done decides, in the order language, walk, zone: with the zone done but the
  // walk missing, the answer is still walkthrough.
  it.each([
    { name: 'a fresh install', flags: {}, first: 'choose_language' },
    {
      name: 'language done, walk missing, zone done',
      flags: { keyShowedLanguage: true, keyShowedZone: true },
      first: 'walkthrough',
    },
    {
      name: 'a flag stored as false',
      flags: { keyShowedLanguage: true, keyShowedWalk: false },
      first: 'walkthrough',
    },
    {
      name: 'zone not chosen',
      flags: { keyShowedLanguage: true, keyShowedWalk: true },
      first: 'choose_zone',
    },
    {
      name: 'all done, as a guest',
      flags: { keyShowedLanguage: true, keyShowedWalk: true, keyShowedZone: true },
      first: 'bottom_tabbar',
    },
    { name: 'a flag stored as text', flags: { keyShowedLanguage: 'true' }, first: 'choose_language' },
  ])('starts at $first for $name', async ({ flags, first }) => {
    for (const [key, value] of Object.entries(flags)) await DeviceStoreManager.write(key, value);
    expect(ZTRoute.initialPage).toBe(first);
  });

  it("opens a first run's zone page as the only page, going on to the shell rather than handing the zone back", async () => {
    // Another page is opened first, so the single name expected below shows that it was dropped.
    void navigator.to(pageNamed('faq'));
    await navigator.settled();
    void ZTRoute.toFirstPage('choose_zone');
    await navigator.settled();

    expect(pageNames()).toEqual(['ChooseZoneScreen']);
    expect(container.findForPage(ChooseZoneController, navigator.top!.scope).fromInside).toBe(false);
  });
});
