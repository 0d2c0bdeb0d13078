/*
 * Tests how the web image index is saved, reopened and served to a page through a message channel.
 * Each group has a helper that joins an ImageCache over in-memory files to a real sql.js database
 * and collects the exported bytes in an array. Reading those bytes back into a new database shows
 * what a restart would find. Saves scheduled for later run only when a test calls them, so results
 * do not depend on idle time.
 */
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';

import { ImageCache } from '../utils/shared/image_cache';
import { MemoryFileStore } from './image_cache_storage';
import {
  IndexSaver,
  type IndexPort,
  openSavedIndex,
  type SavedCopy,
  saveWhenHidden,
  serveIndex,
  SqlJsDatabase,
  WorkerSqlDatabase,
} from './web_image_index';

/**
 * Awaited at the top level because the table of damaged copies below builds a database while the
 * tests are still being collected, before any test body runs.
 */
const SQL = await initSqlJs();

/**
 * The web index as the app opens it: a sql.js database whose changes go through an `IndexSaver`, with
 * the moment "later" under the test's control and every saved copy kept.
 */
function webIndex(write?: (bytes: Uint8Array) => Promise<void>) {
  const db = new SQL.Database();
  const saved: Uint8Array[] = [];
  const pending: Array<() => void> = [];
  let cancelled = 0;
  const saver = new IndexSaver(
    () => db.export(),
    write ??
      (async (bytes) => {
        saved.push(bytes);
      }),
    (save) => {
      // The scheduled save is only stored here; a test runs it by calling `pending[0]()`. The
      // canceller merely counts its calls and leaves the entry in the list.
      pending.push(save);
      return () => cancelled++;
    },
  );
  const files = new MemoryFileStore();
  const cache = new ImageCache({
    storage: { files, index: async () => new SqlJsDatabase(db, () => saver.changed()) },
    fetcher: async () => new Response('png', { headers: { 'Content-Type': 'image/png' } }),
  });
  /** The rows of the last saved copy, as a restart would find them. */
  const restored = () => {
    const copy = new SQL.Database(saved.at(-1));
    // exec gives one result per statement that returned rows, so an empty table yields no result
    // and falls back to []. Each row is an array of one key, which flat() turns into a plain list
    // of keys.
    const keys = copy.exec('SELECT key FROM cacheObject ORDER BY key')[0]?.values.flat() ?? [];
    copy.close();
    return keys;
  };
  // `cancelled` is handed out as a function because the number itself would be copied now and stay
  // 0.
  return { saver, cache, saved, pending, restored, cancelled: () => cancelled };
}

const urls = ['a', 'b', 'c', 'd'].map((n) => `https://cdn.example.mn/media/${n}.png`);

describe('saving the web image index', () => {
  it('a burst of new pictures is saved once, later, and a restart finds every one of them', async () => {
    const index = webIndex();
    await Promise.all(urls.map((url) => index.cache.getFile(url)));
    expect(index.saved).toHaveLength(0);
    // Four pictures changed the index, yet only one save is waiting: changes made while a save is
    // pending do not schedule another.
    expect(index.pending).toHaveLength(1);

    index.pending[0]();
    await index.saver.flush(); // nothing more to write: no second copy
    // A turn of the event loop lets the promise steps of the save finish before the copies are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(index.saved).toHaveLength(1);
    expect(index.restored()).toEqual(urls);
  });

  it('a pending save is written as soon as the page is hidden, and only once', async () => {
    const index = webIndex();
    const doc = document.implementation.createHTMLDocument();
    let visibility: DocumentVisibilityState = 'visible';
    // Defined on this one document, the property hides the inherited getter, and reading the
    // variable each time lets the test switch to 'hidden' later.
    Object.defineProperty(doc, 'visibilityState', { get: () => visibility });
    const win = new EventTarget() as Window;
    saveWhenHidden(index.saver, doc, win);

    await index.cache.getFile(urls[0]);
    visibility = 'hidden';
    // Both events fire one after the other, as when a page is closed; the second must not write
    // another copy.
    doc.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(new Event('pagehide'));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(index.saved).toHaveLength(1);
    expect(index.restored()).toEqual([urls[0]]);
    expect(index.cancelled()).toBe(1); // the idle-time save no longer runs
  });

  it('a change during a save, or a save the storage refused, is written by the next one', async () => {
    let refuse = true;
    const saved: Uint8Array[] = [];
    const index = webIndex(async (bytes) => {
      if (refuse) throw new DOMException('full', 'QuotaExceededError');
      saved.push(bytes);
    });
    await index.cache.getFile(urls[0]);
    // The write throws here, yet flush must still resolve, or this await would fail the test.
    await index.saver.flush();
    expect(saved).toHaveLength(0);

    refuse = false;
    // Nothing changed since the refused save, so a copy written now shows that the index stayed
    // marked as unsaved.
    await index.saver.flush();
    expect(saved).toHaveLength(1);

    // a picture that arrives while a copy is being written marks the index changed again
    const writing = index.saver.flush();
    await index.cache.getFile(urls[1]);
    await writing;
    await index.saver.flush();
    const copy = new SQL.Database(saved.at(-1));
    expect(copy.exec('SELECT count(*) FROM cacheObject')[0].values[0][0]).toBe(2);
    copy.close();
  });
});

describe('opening the web image index again', () => {
  /** One device's storage across restarts: the files, and the index's saved copy. */
  function device(savedBytes?: Uint8Array) {
    // `files` and `copies` live outside start(), so each call of start() opens a new index and
    // cache over what the previous ones left behind.
    const files = new MemoryFileStore();
    const copies: Uint8Array[] = savedBytes ? [savedBytes] : [];
    const copy: SavedCopy = {
      read: async () => copies.at(-1),
      write: async (bytes) => {
        copies.push(bytes);
      },
    };
    let downloads = 0;
    /** The app started: the index opened from the last copy, saved only when the test says. */
    const start = async () => {
      const { index, saver } = await openSavedIndex(
        async () => SQL,
        () => () => undefined,
        copy,
      );
      // At most two pictures are kept. The clock returns 1, 2, 3 and so on, one step per call, so
      // the order of use is never a tie; it begins again with each start.
      const cache = new ImageCache({
        storage: { files, index: async () => index },
        fetcher: async () => {
          downloads++;
          return new Response('png', { headers: { 'Content-Type': 'image/png' } });
        },
        limits: { maxObjects: 2 },
        now: (() => {
          let t = 0;
          return () => ++t;
        })(),
      });
      return { cache, saver, index };
    };
    return { files, copies, start, downloads: () => downloads };
  }

  it.each([
    ['bytes that are no database', Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8])],
    [
      'a copy cut in half',
      (() => {
        const db = new SQL.Database();
        db.run('CREATE TABLE cacheObject (key TEXT)');
        // 200 rows of 200 characters are at least 40,000 bytes, spread over many database pages.
        // The half that is kept therefore still begins with a proper SQLite header but lacks later
        // pages, unlike the eight loose bytes of the other case.
        for (let i = 0; i < 200; i++) db.run('INSERT INTO cacheObject VALUES (?)', ['x'.repeat(200)]);
        const bytes = db.export();
        db.close();
        return bytes.subarray(0, bytes.length / 2);
      })(),
    ],
  ])(
    'a damaged saved copy (%s) is dropped: the cache starts afresh and saves a good copy',
    async (_, bytes) => {
      const phone = device(bytes);
      const { cache, saver } = await phone.start();
      expect(await (await cache.getFile(urls[0]))?.text()).toBe('png');
      expect(await (await cache.getFile(urls[0]))?.text()).toBe('png');
      expect(phone.downloads()).toBe(1); // the second view came from the cache
      await saver.flush();
      const copy = new SQL.Database(phone.copies.at(-1));
      // The last copy holds the one new picture, so the index was usable and could be saved after
      // the damaged bytes were dropped.
      expect(copy.exec('SELECT key FROM cacheObject')[0].values).toEqual([[urls[0]]]);
      copy.close();
    },
  );

  it('a picture written after the last save is removed at the next opening, and the limits hold', async () => {
    const phone = device();
    const first = await phone.start();
    await first.cache.getFile(urls[0]);
    await first.cache.getFile(urls[1]);
    await first.saver.flush();
    // c's file is written and a's removed for the limit; the app is closed before the next save
    await first.cache.getFile(urls[2]);
    expect(phone.files.entries.size).toBe(2);

    // the copy names a and b, the files are b and c: the opening removes c's file and a's row
    const second = await phone.start();
    // Only b is left after the opening, so adding d makes two pictures, which is within the limit,
    // and b stays.
    await second.cache.getFile(urls[3]);
    const rows = await second.index.query<{ key: string; path: string }>('SELECT key, path FROM cacheObject');
    expect(rows.map((r) => r.key).sort()).toEqual([urls[1], urls[3]]);
    // Equal lists mean that no row lacks its file and no file lacks its row.
    expect([...phone.files.entries.keys()].sort()).toEqual(rows.map((r) => r.path).sort());
  });
});

describe('the index worker', () => {
  /** The worker's side served on one end of a channel, the page's database on the other. */
  function overChannel() {
    const channel = new MessageChannel();
    const db = new SQL.Database();
    const saved: Uint8Array[] = [];
    const saver = new IndexSaver(
      () => db.export(),
      async (bytes) => {
        saved.push(bytes);
      },
      () => () => undefined, // saved only when asked, here
    );
    // A MessagePort stands in for the worker on both sides, so the real message exchange is tested
    // without starting a thread.
    serveIndex(
      channel.port2 as unknown as IndexPort,
      Promise.resolve({ index: new SqlJsDatabase(db, () => saver.changed()), saver }),
    );
    const page = new WorkerSqlDatabase(channel.port1 as unknown as IndexPort);
    const close = () => {
      channel.port1.close();
      channel.port2.close();
    };
    return { page, saved, close };
  }

  it('serves the cache as the page would be served, and saves when the page asks', async () => {
    const { page, saved, close } = overChannel();
    try {
      const cache = new ImageCache({
        storage: { files: new MemoryFileStore(), index: async () => page },
        fetcher: async () => new Response('png', { headers: { 'Content-Type': 'image/png' } }),
      });
      // Four pictures are requested at once, so statements overlap on the channel and each reply
      // has to reach the call that sent it.
      await Promise.all(urls.map((url) => cache.getFile(url)));
      expect(await (await cache.getFile(urls[0]))?.text()).toBe('png');
      const rows = await page.query<{ key: string }>('SELECT key FROM cacheObject ORDER BY key');
      expect(rows.map((r) => r.key)).toEqual(urls);

      // The saver's schedule never fires here, so the copy read next can only come from this
      // request.
      await page.flush();
      const copy = new SQL.Database(saved.at(-1));
      expect(copy.exec('SELECT count(*) FROM cacheObject')[0].values[0][0]).toBe(urls.length);
      copy.close();
    } finally {
      close();
    }
  });

  it('a failed statement fails only its own call; a dead worker fails every call at once', async () => {
    const { page, close } = overChannel();
    try {
      await expect(page.execute('INSERT INTO nowhere VALUES (?)', [1])).rejects.toThrow(/nowhere/);
      // The same channel still answers after the failed insert, and the bound 7 comes back as a
      // number.
      expect(await page.query('SELECT ? AS n', [7])).toEqual([{ n: 7 }]);

      // Left unawaited so that it is still in flight when failAll runs; the query after it checks
      // that calls made later are rejected as well.
      const pending = page.query('SELECT 1');
      page.failAll(new Error('image index worker'));
      await expect(pending).rejects.toThrow('image index worker');
      await expect(page.query('SELECT 1')).rejects.toThrow('image index worker');
    } finally {
      close();
    }
  });
});
