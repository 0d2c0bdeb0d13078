import { type AppLifecycle, CapacitorAppLifecycle } from './app_lifecycle';
import { CapacitorKeyValueStorage, type KeyValueStorage } from './key_value_storage';
import { CapacitorLocalNotifications, type LocalNotifications } from './local_notifications';
import { CapacitorPush, type Push } from './push';
import { CapacitorSecureStorage, type SecureStorage } from './secure_storage';

/** The facilities start-up uses before the first page: the stores, the app's life, the notifications. */
export interface StartPlatform {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  lifecycle: AppLifecycle;
  push: Push;
  localNotifications: LocalNotifications;
}

/**
 * The same object as `platform` in `platform.ts`, which adds every other adapter to it when it loads.
 * Start-up code reads it from here, so a first page does not load the adapters of the camera, the maps,
 * the scanner and the rest before it shows.
 */
export const platform: StartPlatform = {
  storage: new CapacitorKeyValueStorage(),
  secureStorage: new CapacitorSecureStorage(),
  lifecycle: new CapacitorAppLifecycle(),
  push: new CapacitorPush(),
  localNotifications: new CapacitorLocalNotifications(),
};
