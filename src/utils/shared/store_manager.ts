import { type JsonReader } from '../../client/json_reader';
import { KeyValueContainer } from './key_value_container';

/** Keys kept in the protected credential storage rather than in a container's document. */
export const USER_PROTECTED_KEYS = ['KeyToken', 'KeyLoyaltyToken'] as const;
export const DEVICE_PROTECTED_KEYS = ['KeyFastLogin'] as const;

const user = new KeyValueContainer('KeyStoreUser', USER_PROTECTED_KEYS);
const device = new KeyValueContainer('KeyStoreDevice', DEVICE_PROTECTED_KEYS);
const cache = new KeyValueContainer('KeyStoreCache');

/** The signed-in user's data; erased whole at logout. */
export class UserStoreManager {
  static readonly container = user;
  static open = (): Promise<void> => user.open();
  static write = (key: string, value: unknown): Promise<void> => user.write(key, value);
  static data = <T>(key: string): T | null => user.data<T>(key);
  static jsonData = (key: string): JsonReader => user.jsonData(key);
  static hasData = (key: string): boolean => user.hasData(key);
  static deleteKey = (key: string): Promise<void> => user.deleteKey(key);
  static deleteStore = (): Promise<void> => user.erase();
  static listen = (key: string, listener: (value: unknown) => void): (() => void) =>
    user.listen(key, listener);
}

/** Device-wide settings and lists; survives logout. */
export class DeviceStoreManager {
  static readonly container = device;
  static open = (): Promise<void> => device.open();
  static write = (key: string, value: unknown): Promise<void> => device.write(key, value);
  static data = <T>(key: string): T | null => device.data<T>(key);
  static jsonData = (key: string): JsonReader => device.jsonData(key);
  static hasData = (key: string): boolean => device.hasData(key);
  static deleteKey = (key: string): Promise<void> => device.deleteKey(key);
  static listen = (key: string, listener: (value: unknown) => void): (() => void) =>
    device.listen(key, listener);
}

/** Cached screens of the chosen zone. Opened on first use, without waiting: an early read finds nothing. */
export class CacheStoreManager {
  static readonly container = cache;
  private static touch(): KeyValueContainer {
    if (!cache.isOpen) void cache.open();
    return cache;
  }
  static write = (key: string, value: unknown): Promise<void> => CacheStoreManager.touch().write(key, value);
  static data = <T>(key: string): T | null => CacheStoreManager.touch().data<T>(key);
  static jsonData = (key: string): JsonReader => CacheStoreManager.touch().jsonData(key);
  static hasData = (key: string): boolean => CacheStoreManager.touch().hasData(key);
  static deleteKey = (key: string): Promise<void> => CacheStoreManager.touch().deleteKey(key);
  static deleteStore = (): Promise<void> => CacheStoreManager.touch().erase();
}

/** Tests: every container forgets its memory and listeners. */
export function resetStoresForTests(): void {
  user.resetForTests();
  device.resetForTests();
  cache.resetForTests();
}
