import { lenient, type JsonReader } from '../../client/json_reader';
import { platform } from '../../platform/platform';

type Listener = (value: unknown) => void;

/**
 * One named container of JSON values, kept in memory and saved to the device as one JSON document.
 * Protected keys live in the credential storage instead (each as its own JSON text), but are read and
 * written through the same operations and are erased with the container.
 */
export class KeyValueContainer {
  private values = new Map<string, unknown>();
  private listeners = new Map<string, Set<Listener>>();
  private opening: Promise<void> | null = null;
  private touched = new Set<string>();
  private saving: Promise<void> = Promise.resolve();
  private saveQueued = false;
  private secureSaving: Promise<unknown> = Promise.resolve();
  /** Set by an erase; a load still running afterwards must not bring the old values back. */
  private isErased = false;

  constructor(
    readonly name: string,
    private readonly protectedKeys: readonly string[] = [],
  ) {}

  get isOpen(): boolean {
    return this.opening !== null;
  }

  /** Loads the document and the protected keys into memory. Damaged or unreadable data opens empty. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  data<T>(key: string): T | null {
    return this.values.has(key) ? (this.values.get(key) as T) : null;
  }

  jsonData(key: string): JsonReader {
    return lenient(this.values.get(key) ?? null);
  }

  hasData(key: string): boolean {
    return this.values.has(key);
  }

  /** Memory changes at once; saving to the device goes on in the background. */
  async write(key: string, value: unknown): Promise<void> {
    // Only JSON values are kept, so a stored record reads back the same after a restart.
    const json = value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown);
    this.touched.add(key);
    this.values.set(key, json);
    this.persist(key);
    this.notify(key, json);
  }

  async deleteKey(key: string): Promise<void> {
    this.touched.add(key);
    this.values.delete(key);
    this.persist(key);
    this.notify(key, null);
  }

  /** Empties the container; key listeners are not told. */
  async erase(): Promise<void> {
    this.isErased = true;
    this.values.clear();
    await Promise.all([
      this.enqueueSave(),
      ...this.protectedKeys.map((key) => this.enqueueSecure(() => platform.secureStorage.remove(key))),
    ]);
  }

  /** Calls `listener` with the new value after every write or removal of `key`. */
  listen(key: string, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Waits until every save started so far has reached the device (tests, shutdown). */
  async flush(): Promise<void> {
    await Promise.all([this.saving, this.secureSaving]);
  }

  /** Tests: forget memory, listeners and the open state (the device document stays). */
  resetForTests(): void {
    this.values.clear();
    this.listeners.clear();
    this.touched.clear();
    this.opening = null;
    this.saving = Promise.resolve();
    this.saveQueued = false;
    this.secureSaving = Promise.resolve();
    this.isErased = false;
  }

  private async load(): Promise<void> {
    const raw = await this.guard(() => platform.storage.read(this.name));
    let doc: unknown = null;
    try {
      doc = raw ? JSON.parse(raw) : null;
    } catch {
      doc = null; // a damaged document: start empty rather than fail start-up
    }
    if (doc && typeof doc === 'object' && !Array.isArray(doc)) {
      for (const [key, value] of Object.entries(doc as Record<string, unknown>)) this.loaded(key, value);
    }
    await Promise.all(
      this.protectedKeys.map(async (key) => {
        const text = await this.guard(() => platform.secureStorage.get(key));
        if (text == null) return;
        try {
          this.loaded(key, JSON.parse(text));
        } catch {
          // unreadable: treat as absent
        }
      }),
    );
  }

  /** A loaded value never replaces one written since opening began, nor comes back after an erase. */
  private loaded(key: string, value: unknown): void {
    if (!this.isErased && !this.touched.has(key)) this.values.set(key, value);
  }

  private persist(key: string): void {
    if (this.protectedKeys.includes(key)) {
      const value = this.values.get(key);
      void this.enqueueSecure(() =>
        value === undefined
          ? platform.secureStorage.remove(key)
          : platform.secureStorage.set(key, JSON.stringify(value)),
      );
      return;
    }
    void this.enqueueSave();
  }

  /** Saves run one after another; writes made while one runs are taken by the next. */
  private enqueueSave(): Promise<void> {
    if (this.saveQueued) return this.saving;
    this.saveQueued = true;
    this.saving = this.saving.then(async () => {
      this.saveQueued = false;
      const doc: Record<string, unknown> = {};
      for (const [key, value] of this.values) if (!this.protectedKeys.includes(key)) doc[key] = value;
      // A failed save keeps the in-memory value; it stays readable for the run.
      await this.guard(() => platform.storage.write(this.name, JSON.stringify(doc)));
    });
    return this.saving;
  }

  /** Protected values are saved one after another too, so a later write of a key wins. */
  private enqueueSecure(run: () => Promise<void>): Promise<unknown> {
    this.secureSaving = this.secureSaving.then(() => this.guard(run));
    return this.secureSaving;
  }

  private notify(key: string, value: unknown): void {
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener(value);
  }

  private async guard<T>(run: () => Promise<T>): Promise<T | null> {
    try {
      return await run();
    } catch (error) {
      console.warn(`[${this.name}] storage failed`, error);
      return null;
    }
  }
}
