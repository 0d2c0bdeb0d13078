import { type Database as SqlJsDb, type SqlJsStatic } from 'sql.js';

import { type SqlDatabase, type SqlValue } from './image_cache_storage';

// The web image index's parts that need no plug-in: sql.js behind the common interface, the saving of
// its bytes, and the IndexedDB both the files and those bytes live in. Also loaded by the index worker.

export const DB_NAME = 'image_cache';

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

/** Runs `save` a while after a change, when the browser has a moment; answers a cancel. */
type SaveLater = (save: () => void) => () => void;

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
export function saveWhenHidden(
  saver: Pick<IndexSaver, 'flush'>,
  doc: Document = document,
  win: Window = window,
): void {
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') void saver.flush();
  });
  win.addEventListener('pagehide', () => void saver.flush());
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
export const idbGet = <T>(store: string, key: string) =>
  idbRequest<T | undefined>(store, 'readonly', (s) => s.get(key));
export const idbPut = (store: string, key: string, value: unknown) =>
  idbRequest<void>(store, 'readwrite', (s) => s.put(value, key));
export const idbDelete = (store: string, key: string) =>
  idbRequest<void>(store, 'readwrite', (s) => s.delete(key));
export const idbKeys = (store: string) =>
  idbRequest<IDBValidKey[]>(store, 'readonly', (s) => s.getAllKeys());

/** Where the index's bytes are kept between runs. */
export interface SavedCopy {
  read(): Promise<Uint8Array | undefined>;
  write(bytes: Uint8Array): Promise<void>;
}

const idbCopy: SavedCopy = {
  read: () => idbGet<Uint8Array>('db', DB_NAME),
  write: (bytes) => idbPut('db', DB_NAME, bytes),
};

/**
 * The database the saved bytes hold, or a fresh one when they hold none that works (a damaged copy
 * fails every statement with "file is not a database" or "malformed"): the cache then starts empty, and
 * its first save replaces the copy, rather than every later opening failing on it.
 */
export function openIndexBytes(SQL: SqlJsStatic, saved: Uint8Array | undefined): SqlJsDb {
  if (!saved) return new SQL.Database();
  let db: SqlJsDb | undefined;
  try {
    db = new SQL.Database(saved);
    const check = db.exec('PRAGMA quick_check')[0]?.values[0]?.[0];
    if (check === 'ok') return db;
  } catch {
    // damaged: dropped below
  }
  db?.close();
  return new SQL.Database();
}

/**
 * Opens the index from the bytes saved last, with the saver that writes it back, and the index over
 * both. The worker and the in-page fallback open it alike; only when they save differs.
 */
export async function openSavedIndex(
  loadSql: () => Promise<SqlJsStatic>,
  later?: SaveLater,
  copy: SavedCopy = idbCopy,
): Promise<{ index: SqlJsDatabase; saver: IndexSaver }> {
  const SQL = await loadSql();
  const saved = await copy.read().catch(() => undefined);
  const db = openIndexBytes(SQL, saved);
  const saver = new IndexSaver(
    () => db.export(),
    (bytes) => copy.write(bytes),
    later,
  );
  return { index: new SqlJsDatabase(db, () => saver.changed()), saver };
}

/** What the page asks the index worker, and its answers (matched by `id`). */
type IndexAsk = { op: 'execute' | 'query'; sql: string; params: SqlValue[] } | { op: 'flush' };
type IndexRequest = IndexAsk & { id: number };
type IndexReply = { id: number; rows?: object[]; error?: string };

/** The side of a worker or message port the index talks through. */
export interface IndexPort {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/**
 * Answers the page's requests on `port` from the index `opened` gives, one at a time in the order
 * asked. A failed open or statement answers with its message; the worker stays up for the next ones.
 */
export function serveIndex(
  port: IndexPort,
  opened: Promise<{ index: SqlDatabase; saver: Pick<IndexSaver, 'flush'> }>,
): void {
  let queue = Promise.resolve();
  const handle = async (request: IndexRequest): Promise<IndexReply> => {
    try {
      const { index, saver } = await opened;
      if (request.op === 'flush') await saver.flush();
      else if (request.op === 'execute') await index.execute(request.sql, request.params);
      else return { id: request.id, rows: await index.query(request.sql, request.params) };
      return { id: request.id };
    } catch (error) {
      return { id: request.id, error: error instanceof Error ? error.message : String(error) };
    }
  };
  port.onmessage = (event: MessageEvent<IndexRequest>) => {
    const request = event.data;
    queue = queue.then(async () => port.postMessage(await handle(request)));
  };
}

/** The page's side of the index worker: the same calls as an in-page database, each one message. */
export class WorkerSqlDatabase implements SqlDatabase {
  private next = 0;
  private failed: Error | undefined;
  private readonly waiting = new Map<
    number,
    { resolve: (rows: object[]) => void; reject: (e: Error) => void }
  >();

  constructor(private readonly port: IndexPort) {
    port.onmessage = (event: MessageEvent<IndexReply>) => {
      const reply = event.data;
      const waiter = this.waiting.get(reply.id);
      if (!waiter) return;
      this.waiting.delete(reply.id);
      if (reply.error !== undefined) waiter.reject(new Error(reply.error));
      else waiter.resolve(reply.rows ?? []);
    };
  }

  /** The worker died or never started: every open question fails, as the next ones will. */
  failAll(error: Error): void {
    this.failed = error;
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
  }

  private send(request: IndexAsk): Promise<object[]> {
    if (this.failed) return Promise.reject(this.failed);
    const id = ++this.next;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.port.postMessage({ ...request, id });
    });
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.send({ op: 'execute', sql, params: [...params] });
  }

  async query<T extends object>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return (await this.send({ op: 'query', sql, params: [...params] })) as T[];
  }

  /** Asks the worker to save its pending changes now. */
  async flush(): Promise<void> {
    await this.send({ op: 'flush' });
  }
}
