import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

import { type DeviceLocation, type GeoPoint, type LocationPermission } from './location';

const SERVICE_OFF_CODE = 'OS-PLUG-GLOC-0007';
const WEB_TIMEOUT_MS = 10_000;

/** Capacitor's states in the app's terms; `asked`: the answer of a request rather than a check. */
export const fromCapacitor = (status: PermissionStatus, asked: boolean): LocationPermission => {
  const state = status.location === 'granted' ? status.location : status.coarseLocation;
  if (state === 'granted') return 'granted';
  // before a request Android reports "denied" only once it will not show the prompt again
  if (state === 'denied') return asked ? 'denied' : 'deniedForever';
  return 'denied';
};

export class NativeLocation implements DeviceLocation {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return (error as { code?: string }).code !== SERVICE_OFF_CODE;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return fromCapacitor(await Geolocation.checkPermissions(), false);
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return fromCapacitor(await Geolocation.requestPermissions({ permissions: ['location'] }), true);
    } catch {
      return 'denied';
    }
  }

  async currentPosition(): Promise<GeoPoint> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/** The browser: the prompt comes with the first reading, so a request is a reading whose result is kept. */
export class WebLocation implements DeviceLocation {
  private asked: Promise<GeoPoint | null> | null = null;

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      // a browser that was refused keeps refusing without a prompt
      return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    this.asked = this.read().then(
      (point) => point,
      () => null,
    );
    const point = await this.asked;
    if (point) return 'granted';
    this.asked = null;
    return (await this.checkPermission()) === 'granted' ? 'granted' : 'denied';
  }

  async currentPosition(): Promise<GeoPoint> {
    const asked = this.asked;
    this.asked = null;
    const point = asked ? await asked : null;
    return point ?? this.read();
  }

  private read(): Promise<GeoPoint> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        { enableHighAccuracy: false, timeout: WEB_TIMEOUT_MS, maximumAge: 0 },
      ),
    );
  }
}
