import { Capacitor } from '@capacitor/core';

import {
  DB_NAME,
  idbDelete,
  idbGet,
  idbKeys,
  idbPut,
  openSavedIndex,
  saveWhenHidden,
  SqlJsDatabase,
  WorkerSqlDatabase,
} from './web_image_index';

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
  /** Every stored path (the opening of the cache removes those its index does not name). */
  list(): Promise<string[]>;
}

/** Where the image cache keeps its files and its SQLite index. */
export interface ImageCacheStorage {
  readonly files: FileStore;
  /** Opened on first use, then the same database. */
  index(): Promise<SqlDatabase>;
}

const FILE_DIR = 'image_cache';

/**
 * On the phone: files in the app's cache folder (@capacitor/filesystem) and native SQLite
 * (@capacitor-community/sqlite). In the browser: files in IndexedDB and the index in sql.js, run in a
 * worker where there is one, whose database bytes are saved to IndexedDB after each burst of changes and
 * when the page is hidden.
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
  async list(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}

async function openWebSqlite(): Promise<SqlDatabase> {
  if (typeof Worker === 'function') {
    try {
      return await openIndexWorker();
    } catch {
      // no worker here (or it could not start): the index runs in the page instead
    }
  }
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    // served by the app's own build, never from elsewhere
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  const { index, saver } = await openSavedIndex(() => initSqlJs({ locateFile: () => wasmUrl }));
  saveWhenHidden(saver);
  return index;
}

async function openIndexWorker(): Promise<SqlDatabase> {
  const worker = new Worker(new URL('./image_index.worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-index',
  });
  const index = new WorkerSqlDatabase(worker);
  worker.onerror = (event) => {
    event.preventDefault();
    index.failAll(new Error('image index worker'));
  };
  try {
    await index.query('SELECT 1'); // opened, or failed, before the cache relies on it
  } catch (error) {
    worker.terminate();
    throw error;
  }
  saveWhenHidden(index);
  return index;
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
  async list(): Promise<string[]> {
    const { Filesystem, Directory } = await this.fs();
    try {
      const { files } = await Filesystem.readdir({ path: FILE_DIR, directory: Directory.Cache });
      return files.filter((f) => f.type === 'file').map((f) => f.name);
    } catch {
      return []; // no folder yet: nothing cached
    }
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
  async list(): Promise<string[]> {
    return (await idbKeys('files')).filter((key): key is string => typeof key === 'string');
  }
}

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
