/*
 * Tests the walkthrough controller on a really opened page: turning with Next, going on after a
 * swipe, leaving once, and the picture files on disk.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it, vi } from 'vitest';

import { container, navigator } from '../../framework';
import { openPage, pageNames } from '../../test/pages';
import { DeviceStoreManager } from '../../utils/shared/store_manager';
import { ChooseZoneController } from '../choose_zone/choose_zone_controller';
import { PAGE_TURN_MS, WalkthroughController } from './walkthrough_controller';
import { walkthroughPage } from './walkthrough_page';

async function open() {
  const { controller: c } = await openPage(walkthroughPage, {}, WalkthroughController);
  // The spy goes on after opening, which is early enough because onTapNext looks the method up at
  // each call.
  const turns = vi.spyOn(c.pageController, 'animateToPage');
  return { c, turns };
}

describe('WalkthroughController', () => {
  it('Next turns pages 1 to 5 and leaves for the zone screen on page 6', async () => {
    const { c, turns } = await open();
    // From page 0, five taps give indexes 1 to 5, all below the six pages; the sixth gives 6,
    // which is past the end and leaves.
    for (let i = 0; i < 5; i++) c.onTapNext();
    expect(turns.mock.calls).toEqual([1, 2, 3, 4, 5].map((page) => [page, PAGE_TURN_MS]));
    expect(pageNames()).toEqual(['WalkthroughScreen']);

    c.onTapNext();
    await navigator.settled();
    expect(pageNames()).toEqual(['ChooseZoneScreen']);
    expect(DeviceStoreManager.data('keyShowedWalk')).toBe(true);
    expect(container.findForPage(ChooseZoneController, navigator.top!.scope).fromInside).toBe(false);
  });

  it('Next goes on from the page a swipe settled on', async () => {
    const { c, turns } = await open();
    // Index 5 is the last page, so the next tap must leave without any turn.
    c.onPageChanged(5);
    c.onTapNext();
    expect(turns).not.toHaveBeenCalled();
    expect(pageNames()).toEqual(['ChooseZoneScreen']);
  });

  it('Skip on the first page opens the zone screen once, and the flag keeps the walkthrough away', async () => {
    const { c } = await open();
    c.onTapSkip();
    // The second tap meets the hasLeft flag and returns before navigating again.
    c.onTapSkip();
    await navigator.settled();
    expect(pageNames()).toEqual(['ChooseZoneScreen']);
    expect(DeviceStoreManager.data('keyShowedWalk')).toBe(true);
  });

  it('every page has its picture in the app', async () => {
    const { c } = await open();
    // imageOf uses no `this`, so it can be passed to map bare.
    const missing = c.pages
      .map(WalkthroughController.imageOf)
      .filter((path) => !existsSync(resolve('public', path)));
    expect(missing).toEqual([]);
  });
});
