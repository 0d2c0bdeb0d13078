/*
 * Stores string values by key through the secure storage plug-in, with an in-memory fake that
 * offers the same three calls to tests.
 */
import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage';

/** Protected credential storage (Android Keystore; the plugin's own fallback on the web). */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CapacitorSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | null> {
    return NativeSecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await NativeSecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await NativeSecureStorage.removeItem(key);
  }
}

export class FakeSecureStorage implements SecureStorage {
  /**
   * Open to tests, which can fill it beforehand or inspect what was written.
   */
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
