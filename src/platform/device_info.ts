/*
 * Gathers facts about the device and the running app into two plain records. CapacitorDeviceInfo
 * asks the Capacitor plugins afresh on each call and keeps nothing; in a browser app() answers
 * WEB_APP instead. FakeDeviceInfo answers from fields a test can change beforehand.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceDetails {
  /** A stable id of this installation. */
  id: string;
  /**
   * The name the system reports, or the model where it reports none.
   */
  name: string;
  model: string;
  manufacturer: string;
  platform: 'android' | 'ios' | 'web';
  osVersion: string;
  /** What the system calls the browser or web view. */
  userAgent: string;
}

export interface AppDetails {
  /** The version name, e.g. "2.4.1". */
  version: string;
  build: string;
  id: string;
  name: string;
}

export interface DeviceInfo {
  device(): Promise<DeviceDetails>;
  app(): Promise<AppDetails>;
}

/** Version and id of the web build, used where the platform has no app record. */
export const WEB_APP: AppDetails = {
  version: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
  build: import.meta.env.VITE_APP_BUILD ?? '1',
  id: import.meta.env.VITE_APP_ID ?? 'mn.dozizaved.app',
  name: import.meta.env.VITE_APP_NAME ?? 'Dozizaved',
};

export class CapacitorDeviceInfo implements DeviceInfo {
  async device(): Promise<DeviceDetails> {
    // The two plugin calls run side by side; if either rejects, device() rejects too and no
    // partial record is returned.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      id: id.identifier,
      name: info.name ?? info.model,
      model: info.model,
      manufacturer: info.manufacturer,
      platform: info.platform,
      osVersion: info.osVersion,
      userAgent: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    };
  }

  async app(): Promise<AppDetails> {
    // Callers get the shared WEB_APP object itself, not a copy, so they must not change it.
    if (!Capacitor.isNativePlatform()) return WEB_APP;
    const info = await App.getInfo();
    return { version: info.version, build: info.build, id: info.id, name: info.name };
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  details: DeviceDetails = {
    id: 'fake-device-id',
    name: 'Test phone',
    model: 'Pixel 8',
    manufacturer: 'Google',
    platform: 'android',
    osVersion: '14',
    userAgent: 'test-agent',
  };
  appDetails: AppDetails = { version: '1.0.0', build: '1', id: 'mn.dozizaved.app', name: 'Dozizaved' };
  async device(): Promise<DeviceDetails> {
    // A copy, so a caller that alters the answer leaves `details` as the test set it.
    return { ...this.details };
  }
  async app(): Promise<AppDetails> {
    return { ...this.appDetails };
  }
}
