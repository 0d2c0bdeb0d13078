import { Capacitor } from '@capacitor/core';
import { type Database as SqlJsDb } from 'sql.js';

/** A value bound to a "?" of a statement. */
export type SqlValue = string | number | null;

/** The few calls the image cache's index needs from an SQLite database. */
export interface SqlDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query<T extends object>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/** Downloaded files by relative path. */
export interface FileStore {
  write(path: string, data: Blob): Promise<void>;
  read(path: string): Promise<Blob | null>;
  remove(path: string): Promise<void>;
}

/** Where the image cache keeps its files and its SQLite index. */
export interface ImageCacheStorage {
  readonly files: FileStore;
  /** Opened on first use, then the same database. */
  index(): Promise<SqlDatabase>;
}

const DB_NAME = 'image_cache';
const FILE_DIR = 'image_cache';

/**
 * On the phone: files in the app's cache folder (@capacitor/filesystem) and native SQLite
 * (@capacitor-community/sqlite). In the browser: files in IndexedDB and the index in sql.js, whose
 * database bytes are saved to IndexedDB in idle time after changes and when the page is hidden.
 */
export class CapacitorImageCacheStorage implements ImageCacheStorage {
  readonly files: FileStore = Capacitor.isNativePlatform() ? new NativeFileStore() : new IdbFileStore();
  private opened: Promise<SqlDatabase> | undefined;

  index(): Promise<SqlDatabase> {
    this.opened ??= Capacitor.isNativePlatform() ? openNativeSqlite() : openWebSqlite();
    // a failed open may succeed later (storage full, a plug-in slow to start)
    this.opened.catch(() => (this.opened = undefined));
    return this.opened;
  }
}

/** Tests: files in memory and a real SQLite engine (sql.js) in memory, started on first use. */
export class FakeImageCacheStorage implements ImageCacheStorage {
  readonly files = new MemoryFileStore();
  private opened: Promise<SqlDatabase> | undefined;

  index(): Promise<SqlDatabase> {
    this.opened ??= import('sql.js').then(
      async ({ default: initSqlJs }) => new SqlJsDatabase(new (await initSqlJs()).Database()),
    );
    return this.opened;
  }
}

export class MemoryFileStore implements FileStore {
  readonly entries = new Map<string, Blob>();
  async write(path: string, data: Blob): Promise<void> {
    this.entries.set(path, data);
  }
  async read(path: string): Promise<Blob | null> {
    return this.entries.get(path) ?? null;
  }
  async remove(path: string): Promise<void> {
    this.entries.delete(path);
  }
}

/** sql.js behind the common interface; `onChange` runs after every statement that writes. */
export class SqlJsDatabase implements SqlDatabase {
  constructor(
    readonly db: SqlJsDb,
    private readonly onChange: () => void = () => undefined,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.db.run(sql, [...params]);
    this.onChange();
  }

  async query<T extends object>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    const statement = this.db.prepare(sql, [...params]);
    const rows: T[] = [];
    try {
      while (statement.step()) rows.push(statement.getAsObject() as T);
    } finally {
      statement.free();
    }
    return rows;
  }
}

async function openWebSqlite(): Promise<SqlDatabase> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    // served by the app's own build, never from elsewhere
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const saved = await idbGet<Uint8Array>('db', DB_NAME);
  const db = new SQL.Database(saved ?? undefined);
  const saver = new IndexSaver(
    () => db.export(),
    (bytes) => idbPut('db', DB_NAME, bytes),
  );
  saveWhenHidden(saver);
  return new SqlJsDatabase(db, () => saver.changed());
}

/** Runs `save` a while after a change, when the browser has a moment; answers a cancel. */
export type SaveLater = (save: () => void) => () => void;

const SAVE_AFTER_MS = 1_000;
const IDLE_WAIT_MS = 2_000;

const whenIdle: SaveLater = (save) => {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(save, { timeout: IDLE_WAIT_MS });
    else save();
  }, SAVE_AFTER_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
};

/**
 * Keeps the saved copy of the web index up to date. Exporting the database is one synchronous piece of
 * work, so a burst of changes (a list of new pictures scrolling by) is saved once, in idle time, at most
 * a few seconds later; a page being hidden or closed saves what is pending at once.
 */
export class IndexSaver {
  private dirty = false;
  private cancel: (() => void) | undefined;

  constructor(
    private readonly exportBytes: () => Uint8Array,
    private readonly write: (bytes: Uint8Array) => Promise<void>,
    private readonly later: SaveLater = whenIdle,
  ) {}

  changed(): void {
    this.dirty = true;
    this.cancel ??= this.later(() => {
      this.cancel = undefined;
      void this.flush();
    });
  }

  /** Writes the pending changes now, if there are any. */
  async flush(): Promise<void> {
    this.cancel?.();
    this.cancel = undefined;
    if (!this.dirty) return;
    this.dirty = false;
    try {
      // writes of one store land in the order they were asked for: the newest copy is the last
      await this.write(this.exportBytes());
    } catch {
      this.dirty = true; // storage refused: the next change or hide tries again
    }
  }
}

/** Saves the pending index when the page is hidden (the app sent to the background, a tab closed). */
export function saveWhenHidden(saver: IndexSaver, doc: Document = document, win: Window = window): void {
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') void saver.flush();
  });
  win.addEventListener('pagehide', () => void saver.flush());
}

async function openNativeSqlite(): Promise<SqlDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const exists = (await sqlite.isConnection(DB_NAME, false)).result;
  const connection = exists
    ? await sqlite.retrieveConnection(DB_NAME, false)
    : await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false);
  await connection.open();
  return {
    async execute(sql, params = []) {
      await connection.run(sql, [...params], false);
    },
    async query<T extends object>(sql: string, params: readonly SqlValue[] = []) {
      return ((await connection.query(sql, [...params])).values ?? []) as T[];
    },
  };
}

class NativeFileStore implements FileStore {
  private async fs() {
    return import('@capacitor/filesystem');
  }
  async write(path: string, data: Blob): Promise<void> {
    const { Filesystem, Directory } = await this.fs();
    await Filesystem.writeFile({
      path: `${FILE_DIR}/${path}`,
      data: await blobToBase64(data),
      directory: Directory.Cache,
      recursive: true,
    });
  }
  async read(path: string): Promise<Blob | null> {
    const { Filesystem, Directory } = await this.fs();
    try {
      const file = await Filesystem.readFile({ path: `${FILE_DIR}/${path}`, directory: Directory.Cache });
      return typeof file.data === 'string' ? base64ToBlob(file.data) : file.data;
    } catch {
      return null; // removed by the system while it cleared the cache
    }
  }
  async remove(path: string): Promise<void> {
    const { Filesystem, Directory } = await this.fs();
    await Filesystem.deleteFile({ path: `${FILE_DIR}/${path}`, directory: Directory.Cache }).catch(
      () => undefined,
    );
  }
}

class IdbFileStore implements FileStore {
  async write(path: string, data: Blob): Promise<void> {
    await idbPut('files', path, data);
  }
  async read(path: string): Promise<Blob | null> {
    return (await idbGet<Blob>('files', path)) ?? null;
  }
  async remove(path: string): Promise<void> {
    await idbDelete('files', path);
  }
}

let idb: Promise<IDBDatabase> | undefined;
function openIdb(): Promise<IDBDatabase> {
  idb ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('files');
      request.result.createObjectStore('db');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('indexedDB'));
  });
  idb.catch(() => (idb = undefined));
  return idb;
}

async function idbRequest<T>(
  store: string,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await openIdb();
  return new Promise<T>((resolve, reject) => {
    const request = run(db.transaction(store, mode).objectStore(store));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('indexedDB'));
  });
}
const idbGet = <T>(store: string, key: string) =>
  idbRequest<T | undefined>(store, 'readonly', (s) => s.get(key));
const idbPut = (store: string, key: string, value: unknown) =>
  idbRequest<void>(store, 'readwrite', (s) => s.put(value, key));
const idbDelete = (store: string, key: string) => idbRequest<void>(store, 'readwrite', (s) => s.delete(key));

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read'));
    reader.readAsDataURL(blob);
  });
}

function base64ToBlob(base64: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes]);
}
