/*
 * Tests the home controller's chips, its stored copies of categories and brands, and how it opens
 * Messenger. The controllers are built directly and `onInit` is not called, so the store test
 * starts the loading itself.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { fakePlatform } from '../../platform/platform';
import { settings } from '../../utils/constants';
import { DeviceStoreManager } from '../../utils/shared/store_manager';
import { HomeCategoryType, HomeController } from './home_controller';

describe('HomeController', () => {
  it('orders the chips home, medicine, beauty, mom & kids, each in its type colour', () => {
    const chips = new HomeController().homeCategories;
    // The colours follow from the type: 0xffff5400 is an opaque 255, 84, 0.
    expect(chips.map((c) => [c.type, c.image, c.color.toCss()])).toEqual([
      [HomeCategoryType.home, 'home', 'rgb(255 84 0)'],
      [HomeCategoryType.medicine, 'medicine', 'rgb(6 116 79)'],
      [HomeCategoryType.beauty, 'beauty', 'rgb(212 61 112)'],
      [HomeCategoryType.momnkids, 'momkids', 'rgb(61 187 212)'],
    ]);
  });

  it('writes the whole category tree and the brands to the device store, and keeps them on a failure', async () => {
    const c = new HomeController();
    await Promise.all([c.getCategory(), c.getBrand()]);
    const tree =
      DeviceStoreManager.data<Array<{ children: Array<{ children: unknown[] }> }>>('keyCategories')!;
    expect(tree.length).toBeGreaterThan(0);
    // Looks two levels below a root, so a tree stored without its nested children would fail.
    expect(tree[0].children[0].children.length).toBeGreaterThan(0);
    expect(DeviceStoreManager.data<unknown[]>('keyBrands')!.length).toBeGreaterThan(0);

    // On a failed answer `getCategory` returns before its write, so the tree stored earlier must
    // still be there.
    fakeBackend.failNext('/api/product/v2/category', { status: 500, message: 'down' });
    await c.getCategory();
    expect(DeviceStoreManager.data('keyCategories')).toEqual(tree);
  });

  it.each([
    { installed: true, opened: [settings.messengerAppLink] },
    { installed: false, opened: [settings.messengerWebLink] },
  ])('opens Messenger once (app installed: $installed)', async ({ installed, opened }) => {
    const links = fakePlatform().links;
    // Without this scheme the app link cannot be opened, and the web link is used.
    if (installed) links.installedSchemes.add('fb-messenger:');
    await new HomeController().gotoMessenger();
    // Matches the whole list, so opening both links would fail the test.
    expect(links.opened.map((o) => o.url)).toEqual(opened);
  });
});
