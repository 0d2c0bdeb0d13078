/*
 * Drives the image cache with a fake storage, a scripted server and a clock that moves only when a
 * test moves it. Storage and clock are made anew before each test, so nothing carries over. The
 * cache tests call `getFile` and then check some of three things: the text that came back, the
 * server's request log, and the index rows or stored files. The last test skips the cache and
 * checks the index table itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FakeImageCacheStorage } from '../../platform/image_cache_storage';
import { ImageCache, ImageCacheIndex, type CacheObject } from './image_cache';

/** A server for one test: answers by address, counts its requests, honours If-None-Match. */
function server(files: Record<string, { body: string; eTag?: string; maxAge?: number }>) {
  const requests: Array<{ url: string; ifNoneMatch: string | null }> = [];
  let offline = false;
  const fetcher = async (url: string, init?: RequestInit) => {
    const ifNoneMatch = new Headers(init?.headers).get('If-None-Match');
    // Logged before the offline check, so a failed attempt counts as a request too.
    requests.push({ url, ifNoneMatch });
    if (offline) throw new TypeError('Failed to fetch');
    const file = files[url];
    if (!file) return new Response('no', { status: 404 });
    const headers = new Headers();
    if (file.eTag) headers.set('ETag', file.eTag);
    if (file.maxAge !== undefined) headers.set('Cache-Control', `max-age=${file.maxAge}`);
    // A 304 must have a null body, or the `Response` constructor throws. It repeats the max-age,
    // from which a new `validTill` can be worked out.
    if (file.eTag && ifNoneMatch === file.eTag) return new Response(null, { status: 304, headers });
    return new Response(file.body, {
      status: 200,
      headers: { ...Object.fromEntries(headers), 'Content-Type': 'image/png' },
    });
  };
  // `files` is the same object the fetcher reads, so a test can swap an entry and the next request
  // gets the new version.
  return { fetcher, requests, goOffline: () => (offline = true), files };
}

let storage: FakeImageCacheStorage;
let clock: number;
beforeEach(() => {
  storage = new FakeImageCacheStorage();
  clock = 1_000_000;
});
function cacheWith(fetcher: (url: string, init?: RequestInit) => Promise<Response>, limits = {}) {
  // `now` reads `clock` at each call, so a test can advance time after the cache is built.
  return new ImageCache({ storage, fetcher, now: () => clock, limits });
}
const text = async (blob: Blob | null) => (blob ? await blob.text() : null);
const rows = async () =>
  (await storage.index()).query<CacheObject>(
    'SELECT key, eTag, validTill, touched, length FROM cacheObject ORDER BY key',
  );

const A = 'https://cdn.example.mn/media/a.png';
const B = 'https://cdn.example.mn/media/b.png';
const C = 'https://cdn.example.mn/media/c.png';

describe('ImageCache', () => {
  it('a miss downloads and indexes the file; a fresh hit answers without the network, even offline', async () => {
    const s = server({ [A]: { body: 'A1', eTag: '"a1"', maxAge: 60 } });
    const cache = cacheWith(s.fetcher);
    expect(await text(await cache.getFile(A))).toBe('A1');
    // With max-age 60 the file is valid until 1_000_000 + 60_000 = 1_060_000; the length is the
    // two bytes of "A1".
    expect(await rows()).toEqual([
      { key: A, eTag: '"a1"', validTill: clock + 60_000, touched: clock, length: 2 },
    ]);

    s.goOffline();
    clock += 30_000;
    expect(await text(await cache.getFile(A))).toBe('A1');
    expect(s.requests).toHaveLength(1);
    expect((await rows())[0].touched).toBe(clock);
  });

  it('a stale file is asked again with its eTag: 304 keeps it fresh, a new version replaces it', async () => {
    const s = server({ [A]: { body: 'A1', eTag: '"a1"', maxAge: 60 } });
    const cache = cacheWith(s.fetcher);
    await cache.getFile(A);

    // Now 1_061_000, one second past `validTill`. The 304 moves that to 1_121_000, so the second
    // step, to 1_122_000, makes the file stale again.
    clock += 61_000;
    expect(await text(await cache.getFile(A))).toBe('A1');
    expect(s.requests[1]).toEqual({ url: A, ifNoneMatch: '"a1"' });
    expect((await rows())[0].validTill).toBe(clock + 60_000);

    clock += 61_000;
    s.files[A] = { body: 'A2!', eTag: '"a2"', maxAge: 60 };
    expect(await text(await cache.getFile(A))).toBe('A2!');
    expect(await rows()).toEqual([
      { key: A, eTag: '"a2"', validTill: clock + 60_000, touched: clock, length: 3 },
    ]);
    // The replaced version must not leave its old file behind.
    expect(storage.files.entries.size).toBe(1);
  });

  it('a stale file still shows when the network is gone; an address never had shows nothing', async () => {
    const s = server({ [A]: { body: 'A1', maxAge: 0 } });
    const cache = cacheWith(s.fetcher);
    await cache.getFile(A);
    s.goOffline();
    clock += 1;
    expect(await text(await cache.getFile(A))).toBe('A1');
    expect(await cache.getFile(B)).toBeNull();
    expect(await cacheWith(server({}).fetcher).getFile(C)).toBeNull(); // 404
  });

  // Each body is 3 bytes, so three files make 9, over the limit of 7, and dropping one leaves 6.
  // Both limits therefore drop exactly one file.
  it.each([
    { name: 'count', limits: { maxObjects: 2 }, kept: [A, C] },
    { name: 'bytes', limits: { maxBytes: 7 }, kept: [A, C] },
  ])(
    'over its $name limit the cache drops the least recently used file and its row',
    async ({ limits, kept }) => {
      const s = server({ [A]: { body: 'AAA' }, [B]: { body: 'BBB' }, [C]: { body: 'CCC' } });
      const cache = cacheWith(s.fetcher, limits);
      await cache.getFile(A);
      // Each step gives the next use its own time. At the end B was used at 1_000_001, A at
      // 1_000_002 and C at 1_000_003, so B goes.
      clock += 1;
      await cache.getFile(B);
      clock += 1;
      await cache.getFile(A); // A is now used more recently than B
      clock += 1;
      await cache.getFile(C);
      expect((await rows()).map((r) => r.key)).toEqual(kept);
      expect(storage.files.entries.size).toBe(2);
    },
  );

  it('a file the system removed is downloaded again', async () => {
    const s = server({ [A]: { body: 'A1', maxAge: 60 } });
    const cache = cacheWith(s.fetcher);
    await cache.getFile(A);
    // Only the files go: the index row stays and is still in date, so the row alone must not count
    // as a hit.
    storage.files.entries.clear();
    expect(await text(await cache.getFile(A))).toBe('A1');
    expect(s.requests).toHaveLength(2);
  });

  it('an index whose first statement failed once is tried again, and then caches', async () => {
    const s = server({ [A]: { body: 'A1', maxAge: 60 } });
    const db = await storage.index();
    let refuse = true;
    const flaky = {
      execute: (sql: string, params?: readonly (string | number | null)[]) => {
        if (refuse) {
          refuse = false;
          return Promise.reject(new Error('database is locked'));
        }
        return db.execute(sql, params);
      },
      query: db.query.bind(db),
    };
    const cache = new ImageCache({
      storage: { files: storage.files, index: async () => flaky },
      fetcher: s.fetcher,
      now: () => clock,
    });
    // The index refuses its first statement, so this view is not kept; the second downloads again
    // and stores the file.
    expect(await text(await cache.getFile(A))).toBe('A1'); // from the network meanwhile
    expect(await text(await cache.getFile(A))).toBe('A1');
    expect(await text(await cache.getFile(A))).toBe('A1');
    expect(s.requests).toHaveLength(2); // the third view came from the cache
  });

  it("refuses addresses that are not http(s) or the app's own", async () => {
    const s = server({});
    expect(await cacheWith(s.fetcher).getFile('javascript:alert(1)')).toBeNull();
    // The address is turned down before the fetcher is called.
    expect(s.requests).toHaveLength(0);
  });
});

it('the index table has the columns key, url, path, eTag, validTill, touched, length', async () => {
  const db = await storage.index();
  await new ImageCacheIndex(db).get('x');
  const columns = await db.query<{ name: string }>('PRAGMA table_info(cacheObject)');
  expect(columns.map((c) => c.name)).toEqual([
    'id',
    'key',
    'url',
    'path',
    'eTag',
    'validTill',
    'touched',
    'length',
  ]);
});
