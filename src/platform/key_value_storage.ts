/*
 * Stores text under a name, with null meaning that nothing is stored. The Capacitor version passes
 * each call straight to Preferences and lets its errors reach the caller; the fake keeps a map
 * that tests can inspect.
 */
import { Preferences } from '@capacitor/preferences';

/** Raw text documents by name; each local store keeps one JSON document here. */
export interface KeyValueStorage {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export class CapacitorKeyValueStorage implements KeyValueStorage {
  async read(name: string): Promise<string | null> {
    return (await Preferences.get({ key: name })).value;
  }
  async write(name: string, value: string): Promise<void> {
    await Preferences.set({ key: name, value });
  }
  async remove(name: string): Promise<void> {
    await Preferences.remove({ key: name });
  }
}

export class FakeKeyValueStorage implements KeyValueStorage {
  readonly documents = new Map<string, string>();
  /**
   * Counts write() calls, repeats of the same value included; remove() does not add to it.
   */
  writes = 0;
  async read(name: string): Promise<string | null> {
    return this.documents.get(name) ?? null;
  }
  async write(name: string, value: string): Promise<void> {
    this.writes++;
    this.documents.set(name, value);
  }
  async remove(name: string): Promise<void> {
    this.documents.delete(name);
  }
}
