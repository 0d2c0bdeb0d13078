import { lenient, type JsonReader } from '../../client/json_reader';
import { platform } from '../../platform/start_platform';
import { copyJson } from './json_value';

type Listener = (value: unknown) => void;
interface Registration {
  listener: Listener;
  isActive: boolean;
}

/** What a protected value must be to be loaded; anything else is dropped as damaged. */
export type ProtectedShape = 'record' | 'list';

/** Pauses before reading a document again after a failed read. */
const READ_RETRY_MS = [50, 250];
/** Rounds of listeners that keep writing their own key before we stop telling them. */
const MAX_NOTIFY_ROUNDS = 20;

const isRecord = (v: unknown): boolean => v !== null && typeof v === 'object' && !Array.isArray(v);
const fitsShape = (v: unknown, shape: ProtectedShape): boolean =>
  shape === 'record' ? isRecord(v) : Array.isArray(v);

type ReadResult = { ok: true; text: string | null } | { ok: false };

/**
 * One named container of JSON values, kept in memory and saved to the device as one JSON document.
 * Protected keys live in the credential storage instead (each as its own JSON text), but are read and
 * written through the same operations and are erased with the container. Values handed out are copies.
 */
export class KeyValueContainer {
  private values = new Map<string, unknown>();
  private listeners = new Map<string, Registration[]>();
  private opening: Promise<void> | null = null;
  private touched = new Set<string>();
  private saving: Promise<void> = Promise.resolve();
  private saveQueued = false;
  private secureSaving: Promise<unknown> = Promise.resolve();
  /** Set by an erase; a load still running afterwards must not bring the old values back. */
  private isErased = false;
  /** Whether the device document has been read (found, absent or damaged): only then may it be saved over. */
  private isDocumentRead = false;
  private notifying = new Set<string>();
  private renotify = new Set<string>();

  constructor(
    readonly name: string,
    private readonly protectedKeys: Readonly<Record<string, ProtectedShape>> = {},
  ) {}

  get isOpen(): boolean {
    return this.opening !== null;
  }

  /**
   * Loads the document and the protected keys into memory. A damaged document opens empty; one that
   * cannot be read is tried again, and opens empty for now without ever being saved over.
   */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  data<T>(key: string): T | null {
    return this.values.has(key) ? (copyJson(this.values.get(key)) as T) : null;
  }

  jsonData(key: string): JsonReader {
    return lenient(this.data(key));
  }

  hasData(key: string): boolean {
    return this.values.has(key);
  }

  /** Memory changes at once; saving to the device goes on in the background. */
  /**
   * `beforeApply` runs once the value is known to be JSON, before memory changes. A value JSON cannot
   * hold is refused: the promise rejects and nothing changes.
   */
  async write(key: string, value: unknown, beforeApply?: () => void): Promise<void> {
    // Only JSON values are kept, so a stored record reads back the same after a restart.
    const json = copyJson(value);
    beforeApply?.();
    this.touched.add(key);
    this.values.set(key, json);
    this.persist(key);
    this.notify(key);
  }

  async deleteKey(key: string): Promise<void> {
    this.touched.add(key);
    this.values.delete(key);
    this.persist(key);
    this.notify(key);
  }

  /** Empties the container; key listeners are not told. */
  async erase(): Promise<void> {
    this.isErased = true;
    this.values.clear();
    await Promise.all([
      this.enqueueSave(),
      ...Object.keys(this.protectedKeys).map((key) =>
        this.enqueueSecure(() => platform.secureStorage.remove(key)),
      ),
    ]);
  }

  /**
   * Calls `listener` with the stored value after every write or removal of `key`. Each registration
   * counts, also of a function already registered; the handle stops this one.
   */
  listen(key: string, listener: Listener): () => void {
    const registration: Registration = { listener, isActive: true };
    let list = this.listeners.get(key);
    if (!list) this.listeners.set(key, (list = []));
    list.push(registration);
    return () => {
      registration.isActive = false;
      const at = list.indexOf(registration);
      if (at >= 0) list.splice(at, 1);
    };
  }

  /** Waits until every save started so far has reached the device (tests, shutdown). */
  async flush(): Promise<void> {
    await Promise.all([this.saving, this.secureSaving]);
  }

  private async load(): Promise<void> {
    await Promise.all([
      this.readDocument(),
      ...Object.entries(this.protectedKeys).map(async ([key, shape]) => {
        const read = await this.readRetrying(() => platform.secureStorage.get(key));
        if (!read.ok || read.text == null) return;
        try {
          const value = JSON.parse(read.text) as unknown;
          // a token record that is no record would count as signed in with empty tokens
          if (fitsShape(value, shape)) this.loaded(key, value);
        } catch {
          // unreadable: treat as absent
        }
      }),
    ]);
  }

  private async readDocument(): Promise<void> {
    const read = await this.readRetrying(() => platform.storage.read(this.name));
    if (!read.ok) return;
    this.isDocumentRead = true;
    let doc: unknown = null;
    try {
      doc = read.text ? JSON.parse(read.text) : null;
    } catch {
      doc = null; // a damaged document: start empty rather than fail start-up
    }
    if (isRecord(doc)) {
      for (const [key, value] of Object.entries(doc as Record<string, unknown>)) this.loaded(key, value);
    }
  }

  /** A read that fails is tried again; a missing value (null) is an answer, not a failure. */
  private async readRetrying(run: () => Promise<string | null>): Promise<ReadResult> {
    for (let attempt = 0; ; attempt++) {
      try {
        return { ok: true, text: await run() };
      } catch (error) {
        if (attempt >= READ_RETRY_MS.length) {
          console.warn(`[${this.name}] could not be read`, error);
          return { ok: false };
        }
        await new Promise((resolve) => setTimeout(resolve, READ_RETRY_MS[attempt]));
      }
    }
  }

  /** A loaded value never replaces one written since opening began, nor comes back after an erase. */
  private loaded(key: string, value: unknown): void {
    if (!this.isErased && !this.touched.has(key)) this.values.set(key, value);
  }

  private persist(key: string): void {
    if (Object.hasOwn(this.protectedKeys, key)) {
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
      await this.open();
      if (!this.isDocumentRead && !this.isErased) await this.readDocument();
      // Saving over a document that could not be read would lose every key it holds; memory keeps the
      // new values and a later save writes them once the document reads. After an erase nothing old
      // is to be kept, so that save may go ahead.
      if (!this.isDocumentRead && !this.isErased) return;
      const entries = [...this.values].filter(([key]) => !Object.hasOwn(this.protectedKeys, key));
      // fromEntries keeps a "__proto__" key as an ordinary key
      const doc = Object.fromEntries(entries);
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

  /**
   * Tells the key's listeners its stored value. A listener that throws is logged and the others still
   * hear; a listener that writes the key again starts a new round, so every listener ends on the value
   * stored last.
   */
  private notify(key: string): void {
    if (this.notifying.has(key)) {
      this.renotify.add(key);
      return;
    }
    this.notifying.add(key);
    try {
      for (let round = 0; round < MAX_NOTIFY_ROUNDS; round++) {
        this.renotify.delete(key);
        for (const registration of [...(this.listeners.get(key) ?? [])]) {
          if (!registration.isActive) continue;
          try {
            registration.listener(this.data(key));
          } catch (error) {
            console.error(`[${this.name}] a listener of "${key}" failed`, error);
          }
          if (this.renotify.has(key)) break;
        }
        if (!this.renotify.has(key)) return;
      }
      console.warn(`[${this.name}] listeners of "${key}" keep writing it; they are not told again`);
    } finally {
      this.notifying.delete(key);
      this.renotify.delete(key);
    }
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
