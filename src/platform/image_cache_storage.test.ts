import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';

import { ImageCache } from '../utils/shared/image_cache';
import { IndexSaver, MemoryFileStore, saveWhenHidden, SqlJsDatabase } from './image_cache_storage';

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
    const keys = copy.exec('SELECT key FROM cacheObject ORDER BY key')[0]?.values.flat() ?? [];
    copy.close();
    return keys;
  };
  return { saver, cache, saved, pending, restored, cancelled: () => cancelled };
}

const urls = ['a', 'b', 'c', 'd'].map((n) => `https://cdn.example.mn/media/${n}.png`);

describe('saving the web image index', () => {
  it('a burst of new pictures is saved once, later, and a restart finds every one of them', async () => {
    const index = webIndex();
    await Promise.all(urls.map((url) => index.cache.getFile(url)));
    expect(index.saved).toHaveLength(0);
    expect(index.pending).toHaveLength(1);

    index.pending[0]();
    await index.saver.flush(); // nothing more to write: no second copy
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(index.saved).toHaveLength(1);
    expect(index.restored()).toEqual(urls);
  });

  it('a pending save is written as soon as the page is hidden, and only once', async () => {
    const index = webIndex();
    const doc = document.implementation.createHTMLDocument();
    let visibility: DocumentVisibilityState = 'visible';
    Object.defineProperty(doc, 'visibilityState', { get: () => visibility });
    const win = new EventTarget() as Window;
    saveWhenHidden(index.saver, doc, win);

    await index.cache.getFile(urls[0]);
    visibility = 'hidden';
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
    await index.saver.flush();
    expect(saved).toHaveLength(0);

    refuse = false;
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
