import { platform } from '../../platform/platform';
import { type ImageCacheStorage, type SqlDatabase } from '../../platform/image_cache_storage';

/** One cached file: its row in the index table. Times are milliseconds since 1970. */
export interface CacheObject {
  key: string;
  url: string;
  path: string;
  eTag: string | null;
  validTill: number;
  touched: number;
  length: number;
}

export interface ImageCacheLimits {
  /** Files kept at most; the least recently used go first. */
  maxObjects: number;
  /** Bytes kept at most. */
  maxBytes: number;
  /** How long an answer without a max-age counts as fresh. */
  defaultMaxAgeMs: number;
}

export const DEFAULT_LIMITS: ImageCacheLimits = {
  maxObjects: 200,
  maxBytes: 60 * 1024 * 1024,
  defaultMaxAgeMs: 7 * 24 * 3600 * 1000,
};

/** The index table and every statement the cache runs on it. */
export class ImageCacheIndex {
  static readonly createTable =
    'CREATE TABLE IF NOT EXISTS cacheObject (' +
    'id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT NOT NULL UNIQUE, url TEXT NOT NULL, ' +
    'path TEXT NOT NULL, eTag TEXT, validTill INTEGER NOT NULL, touched INTEGER NOT NULL, length INTEGER NOT NULL)';

  private ready: Promise<void> | undefined;

  constructor(private readonly db: SqlDatabase) {}

  /** Creates the table once; a failed attempt is not kept, so the next call tries again. */
  ensure(): Promise<void> {
    this.ready ??= this.db
      .execute(ImageCacheIndex.createTable)
      .then(() => this.db.execute('CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched)'));
    this.ready.catch(() => (this.ready = undefined));
    return this.ready;
  }

  /** The key and file of every row. */
  async files(): Promise<Pick<CacheObject, 'key' | 'path'>[]> {
    await this.ensure();
    return this.db.query<Pick<CacheObject, 'key' | 'path'>>('SELECT key, path FROM cacheObject');
  }

  async get(key: string): Promise<CacheObject | null> {
    await this.ensure();
    const rows = await this.db.query<CacheObject>(
      'SELECT key, url, path, eTag, validTill, touched, length FROM cacheObject WHERE key = ?',
      [key],
    );
    return rows[0] ?? null;
  }

  async put(o: CacheObject): Promise<void> {
    await this.ensure();
    await this.db.execute(
      'INSERT INTO cacheObject (key, url, path, eTag, validTill, touched, length) VALUES (?, ?, ?, ?, ?, ?, ?) ' +
        'ON CONFLICT(key) DO UPDATE SET url = excluded.url, path = excluded.path, eTag = excluded.eTag, ' +
        'validTill = excluded.validTill, touched = excluded.touched, length = excluded.length',
      [o.key, o.url, o.path, o.eTag, o.validTill, o.touched, o.length],
    );
  }

  async touch(key: string, now: number): Promise<void> {
    await this.ensure();
    await this.db.execute('UPDATE cacheObject SET touched = ? WHERE key = ?', [now, key]);
  }

  async revalidated(key: string, validTill: number, now: number, eTag: string | null): Promise<void> {
    await this.ensure();
    await this.db.execute(
      'UPDATE cacheObject SET validTill = ?, touched = ?, eTag = COALESCE(?, eTag) WHERE key = ?',
      [validTill, now, eTag, key],
    );
  }

  async remove(key: string): Promise<void> {
    await this.ensure();
    await this.db.execute('DELETE FROM cacheObject WHERE key = ?', [key]);
  }

  /**
   * The rows to drop so that at most `maxObjects` files and `maxBytes` bytes stay, least recently used
   * first: a row is kept while the newer rows and itself fit both limits.
   */
  async overLimits(limits: Pick<ImageCacheLimits, 'maxObjects' | 'maxBytes'>): Promise<CacheObject[]> {
    await this.ensure();
    return this.db.query<CacheObject>(
      'SELECT key, url, path, eTag, validTill, touched, length FROM (' +
        'SELECT *, ROW_NUMBER() OVER (ORDER BY touched DESC, id DESC) AS rank, ' +
        'SUM(length) OVER (ORDER BY touched DESC, id DESC ROWS UNBOUNDED PRECEDING) AS total FROM cacheObject' +
        ') WHERE rank > ? OR total > ? ORDER BY touched ASC',
      [limits.maxObjects, limits.maxBytes],
    );
  }
}

export type Fetcher = (url: string, init?: RequestInit) => Promise<Response>;

export interface ImageCacheOptions {
  storage?: ImageCacheStorage;
  fetcher?: Fetcher;
  now?: () => number;
  limits?: Partial<ImageCacheLimits>;
}

/**
 * Downloaded images kept as files, with their index in SQLite. A fresh file is answered without the
 * network; a stale one is asked again with its eTag (304 keeps the file); without the network a stale
 * file is still shown. The cache keeps within its limits by dropping the least recently used files.
 */
export class ImageCache {
  private static instance: ImageCache | undefined;
  static get shared(): ImageCache {
    return (ImageCache.instance ??= new ImageCache());
  }
  /** Tests: the next `shared` starts over on the platform installed then. */
  static resetShared(): void {
    ImageCache.instance = undefined;
  }

  private readonly storage: ImageCacheStorage;
  private readonly fetcher: Fetcher;
  private readonly now: () => number;
  readonly limits: ImageCacheLimits;
  private indexPromise: Promise<ImageCacheIndex> | undefined;
  private readonly inFlight = new Map<string, Promise<Blob | null>>();

  constructor(options: ImageCacheOptions = {}) {
    this.storage = options.storage ?? platform.imageCache;
    this.fetcher = options.fetcher ?? ((url, init) => fetch(url, init));
    this.now = options.now ?? Date.now;
    this.limits = { ...DEFAULT_LIMITS, ...options.limits };
  }

  private index(): Promise<ImageCacheIndex> {
    this.indexPromise ??= this.storage.index().then((db) => this.opened(new ImageCacheIndex(db)));
    this.indexPromise.catch(() => (this.indexPromise = undefined));
    return this.indexPromise;
  }

  /**
   * Brings the files and the index together before the first use: a file written after the index was
   * last saved (the app closed in between) has no row, so no limit would ever count or remove it; a row
   * whose file the system cleared names nothing. Then the limits hold again.
   */
  private async opened(index: ImageCacheIndex): Promise<ImageCacheIndex> {
    const rows = await index.files();
    try {
      const stored = new Set(await this.storage.files.list());
      const named = new Set(rows.map((row) => row.path));
      for (const path of stored) if (!named.has(path)) await this.storage.files.remove(path);
      for (const row of rows) if (!stored.has(row.path)) await index.remove(row.key);
      for (const old of await index.overLimits(this.limits)) {
        await index.remove(old.key);
        await this.storage.files.remove(old.path);
      }
    } catch {
      // a storage that cannot list or remove now: the cache still works, and tidies at its next opening
    }
    return index;
  }

  /** The image's bytes, or null when it can be had neither from the cache nor from the network. */
  getFile(url: string): Promise<Blob | null> {
    if (!/^https?:|^\//i.test(url)) return Promise.resolve(null);
    // one download per address, however many views ask at once
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.load(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  private async load(url: string): Promise<Blob | null> {
    let index: ImageCacheIndex | null = null;
    try {
      index = await this.index();
    } catch {
      // no index (storage refused): the image still comes from the network, uncached
      return this.download(url, null).then((r) => (r.kind === 'fresh' ? r.blob : null));
    }
    const now = this.now();
    const cached = await index.get(url);
    const file = cached ? await this.storage.files.read(cached.path) : null;
    if (cached && !file) await index.remove(url); // the system cleared the file behind our back

    if (cached && file && cached.validTill > now) {
      await index.touch(url, now);
      return file;
    }
    const answer = await this.download(url, cached && file ? cached.eTag : null);
    if (answer.kind === 'notModified' && cached && file) {
      await index.revalidated(
        url,
        this.validTill(answer.response, now),
        now,
        answer.response.headers.get('etag'),
      );
      return file;
    }
    if (answer.kind === 'fresh') {
      await this.store(index, url, cached?.path, answer.blob, answer.response, now);
      return answer.blob;
    }
    // offline or refused: an old file is better than none
    return cached && file ? file : null;
  }

  private async download(
    url: string,
    eTag: string | null,
  ): Promise<
    | { kind: 'fresh'; blob: Blob; response: Response }
    | { kind: 'notModified'; response: Response }
    | { kind: 'failed' }
  > {
    try {
      const response = await this.fetcher(url, eTag ? { headers: { 'If-None-Match': eTag } } : undefined);
      if (response.status === 304) return { kind: 'notModified', response };
      if (!response.ok) return { kind: 'failed' };
      return { kind: 'fresh', blob: await response.blob(), response };
    } catch {
      return { kind: 'failed' };
    }
  }

  private async store(
    index: ImageCacheIndex,
    url: string,
    oldPath: string | undefined,
    blob: Blob,
    response: Response,
    now: number,
  ): Promise<void> {
    const path = oldPath ?? `${crypto.randomUUID()}${extensionOf(url, blob.type)}`;
    try {
      await this.storage.files.write(path, blob);
      await index.put({
        key: url,
        url,
        path,
        eTag: response.headers.get('etag'),
        validTill: this.validTill(response, now),
        touched: now,
        length: blob.size,
      });
      for (const old of await index.overLimits(this.limits)) {
        await index.remove(old.key);
        await this.storage.files.remove(old.path);
      }
    } catch {
      // a full disk must not cost the user the picture just downloaded
    }
  }

  private validTill(response: Response, now: number): number {
    const control = response.headers.get('cache-control') ?? '';
    if (/no-cache|no-store/i.test(control)) return now;
    const maxAge = /max-age=(\d+)/i.exec(control);
    return now + (maxAge ? Number(maxAge[1]) * 1000 : this.limits.defaultMaxAgeMs);
  }
}

function extensionOf(url: string, mime: string): string {
  const fromUrl = /\.(png|jpe?g|webp|gif|svg|avif)(?:[?#]|$)/i.exec(url)?.[1];
  if (fromUrl) return `.${fromUrl.toLowerCase()}`;
  const fromMime = /^image\/(png|jpeg|webp|gif|avif|svg)/.exec(mime)?.[1];
  return fromMime ? `.${fromMime === 'jpeg' ? 'jpg' : fromMime}` : '';
}
