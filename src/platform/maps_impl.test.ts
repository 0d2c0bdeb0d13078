/*
 * Runs the real map creation on a detached element with the plug-in stubbed, and checks how the
 * order map's options are split between the creation config and the calls made on the finished
 * map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { orderMapOptions } from '../screens/order/order_map/order_map_controller';
import { settings } from '../utils/constants';
import { GoogleMaps } from './maps_impl';

/**
 * Vitest moves vi.mock above the imports, so the stub its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => {
  const map = {
    enableCurrentLocation: vi.fn(async () => undefined),
    enableTrafficLayer: vi.fn(async () => undefined),
    enableIndoorMaps: vi.fn(async () => undefined),
    setPadding: vi.fn(async () => undefined),
    setOnMarkerClickListener: vi.fn(async () => undefined),
  };
  // The unused parameter types the recorded calls, which lets the test read config from them.
  return { map, create: vi.fn(async (_args: { config: Record<string, unknown> }) => map) };
});
vi.mock('@capacitor/google-maps', () => ({ GoogleMap: { create: plugin.create } }));

const setKey = (key: string) => ((settings as { googleMapsKey: string }).googleMapsKey = key);
afterEach(() => setKey(''));

describe('GoogleMaps.create', () => {
  it('hands the order map its controls, gestures and layers through the create options', async () => {
    setKey('key-for-tests');
    const camera = { target: { latitude: 47.9, longitude: 106.9 }, zoom: 16, bearing: 0, tilt: 0 };
    const view = await new GoogleMaps().create(document.createElement('div'), orderMapOptions(camera, true));
    expect(view).not.toBeNull();
    // The whole config is compared, so an added option with a defined value fails too; bearing
    // arrives as heading.
    expect(plugin.create.mock.calls[0][0].config).toEqual({
      center: { lat: 47.9, lng: 106.9 },
      zoom: 16,
      heading: 0,
      mapTypeId: 'roadmap',
      androidLiteMode: false,
      zoomControl: true,
      rotateControl: true,
      gestureHandling: 'greedy',
    });
    expect(plugin.map.enableCurrentLocation).toHaveBeenCalledWith(true);
    // Expecting an explicit false means that skipping the call would also fail.
    expect(plugin.map.enableTrafficLayer).toHaveBeenCalledWith(false);
    expect(plugin.map.enableIndoorMaps).toHaveBeenCalledWith(false);
  });
});
