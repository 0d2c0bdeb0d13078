import { ImageCache } from '../utils/shared/image_cache';

/** One view's hold on a picture; `release` once it no longer draws it (a second call does nothing). */
export interface ImageLease {
  /** The object URL to draw, or null when the cache has no file for the address. */
  readonly src: Promise<string | null>;
  release(): void;
}

export interface ShownImagesLimits {
  /** Pictures no view draws that are kept ready, the least recently drawn dropped first. */
  maxIdle: number;
  maxIdleBytes: number;
}

interface Entry {
  src: Promise<string | null>;
  /** Set once the file is in; what `peek` answers. */
  objectUrl: string | null;
  bytes: number;
  views: number;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * The pictures drawn now and lately, each as one object URL shared by every view of the same address.
 * A row scrolled back into view draws it at once, without asking the disk cache again, and the browser
 * keeps the same URL decoded instead of reading a new copy per view.
 */
export class ShownImages {
  private static instance: ShownImages | undefined;
  static get shared(): ShownImages {
    return (ShownImages.instance ??= new ShownImages((url) => ImageCache.shared.getFile(url)));
  }
  /** Tests: the next `shared` starts empty. */
  static resetShared(): void {
    ShownImages.instance?.clear();
    ShownImages.instance = undefined;
  }

  // Map order is the idle order: an entry is moved to the end whenever it is released
  private readonly entries = new Map<string, Entry>();
  readonly limits: ShownImagesLimits;

  constructor(
    private readonly load: (url: string) => Promise<Blob | null>,
    limits: Partial<ShownImagesLimits> = {},
    private readonly urls: ObjectUrls = browserUrls,
  ) {
    this.limits = { maxIdle: 100, maxIdleBytes: 16 * 1024 * 1024, ...limits };
  }

  /** The object URL of a picture already in, for a view's first frame. */
  peek(url: string): string | null {
    return this.entries.get(url)?.objectUrl ?? null;
  }

  acquire(url: string): ImageLease {
    let entry = this.entries.get(url);
    if (!entry) {
      const created: Entry = { src: Promise.resolve(null), objectUrl: null, bytes: 0, views: 0 };
      created.src = this.load(url).then(
        (blob) => this.loaded(url, created, blob),
        () => this.loaded(url, created, null),
      );
      this.entries.set(url, created);
      entry = created;
    }
    entry.views++;
    const held = entry;
    let released = false;
    return {
      src: held.src,
      release: () => {
        if (released) return;
        released = true;
        this.release(url, held);
      },
    };
  }

  private loaded(url: string, entry: Entry, blob: Blob | null): string | null {
    if (this.entries.get(url) !== entry) return null; // cleared meanwhile
    if (!blob) {
      // nothing kept, so the next view asks again (the network may be back)
      this.entries.delete(url);
      return null;
    }
    entry.objectUrl = this.urls.create(blob);
    entry.bytes = blob.size;
    if (entry.views === 0) this.trim();
    return entry.objectUrl;
  }

  private release(url: string, entry: Entry): void {
    if (this.entries.get(url) !== entry) return;
    entry.views--;
    if (entry.views > 0) return;
    this.entries.delete(url);
    this.entries.set(url, entry);
    this.trim();
  }

  /** Drops the least recently drawn idle pictures beyond the limits; a picture in view is never dropped. */
  private trim(): void {
    let idle = 0;
    let idleBytes = 0;
    for (const entry of this.entries.values()) {
      if (entry.views > 0 || !entry.objectUrl) continue;
      idle++;
      idleBytes += entry.bytes;
    }
    for (const [url, entry] of this.entries) {
      if (idle <= this.limits.maxIdle && idleBytes <= this.limits.maxIdleBytes) break;
      if (entry.views > 0 || !entry.objectUrl) continue;
      this.entries.delete(url);
      this.urls.revoke(entry.objectUrl);
      idle--;
      idleBytes -= entry.bytes;
    }
  }

  private clear(): void {
    for (const entry of this.entries.values()) if (entry.objectUrl) this.urls.revoke(entry.objectUrl);
    this.entries.clear();
  }
}
