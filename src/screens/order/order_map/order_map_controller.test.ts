/*
 * Opens the real map page on the fake platform and checks the camera, the marker, the my-location
 * button and the fallback panel. Each case sets up the fakes first, opens the page, then calls
 * `attachMap` by hand in place of the screen's element, and flushes so the asynchronous steps can
 * finish.
 */
import { describe, expect, it } from 'vitest';

import { container, navigator } from '../../../framework';
import { type LocationPermission } from '../../../platform/location';
import { fakePlatform } from '../../../platform/platform';
import { flush } from '../../../test/pages';
import { OrderMapController } from './order_map_controller';
import { orderMapPage } from './order_map_page';

const BRANCH = { latitude: 47.9189, longitude: 106.9176 };

/**
 * The controller is looked up in the scope of the page on top, so it is the one the page's own
 * binding registered.
 */
async function open(position = BRANCH) {
  void navigator.to(orderMapPage, { position });
  await flush();
  return container.findForPage(OrderMapController, navigator.top!.scope);
}

describe('OrderMapController', () => {
  it.each([
    { position: BRANCH },
    { position: { latitude: 0, longitude: 0 } }, // an order without coordinates still gets its marker
  ])('opens at $position, zoom 16, with one bottom-anchored "user" marker', async ({ position }) => {
    const c = await open(position);
    c.attachMap(document.createElement('div'));
    await flush();
    const { maps } = fakePlatform();
    expect(maps.icons).toEqual([{ asset: 'assets/images/marker_branch_user.png', pixelWidth: 250 }]);
    const map = maps.last!;
    expect(map.options.camera).toEqual({ target: position, zoom: 16, bearing: 0, tilt: 0 });
    expect(map.markers.map((m) => [m.id, m.position])).toEqual([['user', position]]);
    const icon = map.marker('user')!.icon!;
    // Bottom centre: half the width across and the full height down, so the picture's lower tip
    // sits on the position.
    expect([icon.anchorX, icon.anchorY]).toEqual([icon.width / 2, icon.height]);
    await expect(c.mapController).resolves.toBe(map);
  });

  // `afterRequest` is what the fake answers once asked. In the "refused for good" row it is
  // `granted`, yet the button stays off, which shows that only a plain `denied` leads to a
  // request.
  it.each([
    { name: 'granted', service: true, permission: 'granted', afterRequest: 'granted', myLocation: true },
    {
      name: 'granted when asked',
      service: true,
      permission: 'denied',
      afterRequest: 'granted',
      myLocation: true,
    },
    {
      name: 'refused when asked',
      service: true,
      permission: 'denied',
      afterRequest: 'denied',
      myLocation: false,
    },
    {
      name: 'refused for good',
      service: true,
      permission: 'deniedForever',
      afterRequest: 'granted',
      myLocation: false,
    },
    {
      name: 'service off',
      service: false,
      permission: 'granted',
      afterRequest: 'granted',
      myLocation: false,
    },
  ] as const)('location $name: my-location button $myLocation', async (row) => {
    const { location, maps } = fakePlatform();
    location.serviceEnabled = row.service;
    location.permission = row.permission as LocationPermission;
    location.afterRequest = row.afterRequest as LocationPermission;
    const c = await open();
    c.attachMap(document.createElement('div'));
    await flush();
    expect(maps.last!.options.myLocation).toBe(row.myLocation);
  });

  it.each([
    { name: 'without a map key', before: true },
    { name: 'when the map cannot be made', before: false },
  ])('falls back to the plain panel $name, with the marker still prepared', async ({ before }) => {
    const { maps } = fakePlatform();
    // Switched off before opening, the flag is already false when the controller reads it, so
    // `attachMap` returns at once.
    if (before) maps.isAvailable = false;
    const c = await open();
    // Switched off after opening, the controller still holds true and tries to create the map; the
    // fallback then comes from getting no view back.
    if (!before) maps.isAvailable = false;
    c.attachMap(document.createElement('div'));
    await flush();
    expect(c.isMapAvailable).toBe(false);
    expect(maps.maps).toEqual([]);
    expect(c.markers.map((m) => m.id)).toEqual(['user']);
  });
});
