import { Capacitor } from '@capacitor/core';

import { loadOnce } from '../utils/load_once';

/** Where the app stands with the location permission: `denied` may still be asked, `deniedForever` not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The device's position: the service switch, the permission and one reading. */
export interface DeviceLocation {
  /** False when the phone's location service is switched off. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** The system prompt, where it can still be shown. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading at the platform's default accuracy; rejects when none can be had. */
  currentPosition(): Promise<GeoPoint>;
}

export class CapacitorLocation implements DeviceLocation {
  // the plug-in loads with the first question about the position, not with the first page
  private readonly load = loadOnce(() =>
    import('./location_impl').then((m): DeviceLocation =>
      Capacitor.isNativePlatform() ? new m.NativeLocation() : new m.WebLocation(),
    ),
  );

  private get target(): Promise<DeviceLocation> {
    return this.load();
  }

  async isServiceEnabled(): Promise<boolean> {
    return (await this.target).isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    return (await this.target).checkPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    return (await this.target).requestPermission();
  }

  async currentPosition(): Promise<GeoPoint> {
    return (await this.target).currentPosition();
  }
}

/**
 * Tests: set `serviceEnabled`, `permission` (what a check says), `afterRequest` (what the prompt answers)
 * and `position` (null: the reading fails); `requests` counts the prompts.
 */
export class FakeLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  afterRequest: LocationPermission = 'granted';
  position: GeoPoint | null = { latitude: 47.9185, longitude: 106.9176 };
  requests = 0;

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests++;
    if (this.permission !== 'deniedForever') this.permission = this.afterRequest;
    return Promise.resolve(this.permission);
  }

  currentPosition(): Promise<GeoPoint> {
    if (this.permission !== 'granted' || !this.position) return Promise.reject(new Error('no position'));
    return Promise.resolve({ ...this.position });
  }
}
