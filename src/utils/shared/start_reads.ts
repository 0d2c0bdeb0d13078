import { LocaleModel } from '../../library/models/locale_model';
import { DeviceStoreManager, UserStoreManager } from './store_manager';

// The few reads of `Helper` that start-up and the first page make, kept apart from it so they come
// without its record models and zone settings. `Helper` answers through these as well.

/** A device flag: true only when stored as true (missing, false or anything else reads as false). */
export const deviceFlag = (key: string): boolean => DeviceStoreManager.data<unknown>(key) === true;

/** The stored language; Mongolian when none is stored. */
export const storedLocale = (): LocaleModel =>
  DeviceStoreManager.hasData('KeyLocale')
    ? LocaleModel.fromJson(DeviceStoreManager.data('KeyLocale'))
    : LocaleModel.mongolian;

/** The app's "logged in" test: a token record is stored. */
export const isLoggedIn = (): boolean => UserStoreManager.hasData('KeyToken');
