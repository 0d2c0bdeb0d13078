/*
 * Tests the pool of shared object URLs with a fake loader and a fake URL maker, so that loads and
 * revocations can be counted exactly. Views take a lease, wait for its URL and release it; what
 * the pool then keeps or drops shows in the revoked list and in peek.
 */
import { describe, expect, it } from 'vitest';

import { ShownImages } from './shown_images';

/** A pool over a fake loader: counts loads, hands out numbered URLs and remembers which were revoked. */
function pool(files: Record<string, number | null>, limits?: { maxIdle?: number; maxIdleBytes?: number }) {
  const loads: string[] = [];
  const revoked: string[] = [];
  let made = 0;
  const images = new ShownImages(
    async (url) => {
      loads.push(url);
      const size = files[url];
      // Both a null entry and an address missing from the table count as a file the cache does not
      // have.
      return size == null ? null : new Blob([new Uint8Array(size)]);
    },
    limits,
    { create: () => `blob:${++made}`, revoke: (u) => revoked.push(u) },
  );
  return { images, loads, revoked };
}

describe('ShownImages', () => {
  it('views of one address share one load and one URL; a view drawn again later shows it at once', async () => {
    const { images, loads, revoked } = pool({ a: 10 });
    const first = images.acquire('a');
    const second = images.acquire('a');
    expect(images.peek('a')).toBeNull(); // still loading
    expect(await first.src).toBe('blob:1');
    expect(await second.src).toBe('blob:1');
    first.release();
    second.release();
    // With no view left the picture stays as an idle one, well inside the default limits, so the
    // next lease needs no second load.
    expect(images.peek('a')).toBe('blob:1');
    const again = images.acquire('a');
    expect(await again.src).toBe('blob:1');
    expect(loads).toEqual(['a']);
    expect(revoked).toEqual([]);
  });

  it('drops the least recently drawn idle pictures beyond the limits, never one in view', async () => {
    const { images, revoked } = pool({ a: 10, b: 10, c: 10, d: 10 }, { maxIdle: 2 });
    const inView = images.acquire('a');
    await inView.src;
    // Released one after another, the pictures become idle in the order b, c, d. The release of d
    // makes three idle against a limit of two, so b goes; it was loaded second, hence blob:2.
    for (const url of ['b', 'c', 'd']) {
      const lease = images.acquire(url);
      await lease.src;
      lease.release();
    }
    // b went first; a is still drawn however old
    expect(revoked).toEqual(['blob:2']);
    expect(images.peek('a')).toBe('blob:1');
    expect(images.peek('b')).toBeNull();

    // bytes count too: one idle picture over the byte limit goes once its view lets go
    const heavy = pool({ x: 600, y: 600 }, { maxIdleBytes: 1000 });
    // Releasing x leaves 600 idle bytes, under the limit of 1000. Releasing y makes 1200, so x,
    // idle for longer, is dropped and 600 remain.
    const x = heavy.images.acquire('x');
    const y = heavy.images.acquire('y');
    await Promise.all([x.src, y.src]);
    x.release();
    expect(heavy.revoked).toEqual([]);
    y.release();
    expect(heavy.revoked).toEqual(['blob:1']);
  });

  it('a view released before its picture came keeps it only as an idle one', async () => {
    const { images, revoked } = pool({ a: 10 }, { maxIdle: 0 });
    const lease = images.acquire('a');
    // The load is still running, so there is nothing to drop yet. The limit is applied when the
    // file arrives and finds no view, and with maxIdle 0 the URL is revoked at once. The lease
    // still answers with that URL, so a view must not draw it after its release.
    lease.release();
    expect(await lease.src).toBe('blob:1');
    expect(revoked).toEqual(['blob:1']);
    expect(images.peek('a')).toBeNull();
  });

  it('keeps nothing for an address the cache could not fill, so the next view asks again', async () => {
    const { images, loads } = pool({ gone: null });
    const lease = images.acquire('gone');
    expect(await lease.src).toBeNull();
    lease.release();
    // The failed entry was removed, so this lease starts a load of its own, the second in the log.
    expect(await images.acquire('gone').src).toBeNull();
    expect(loads).toEqual(['gone', 'gone']);
  });

  it("a second release of one view does not let go of another view's picture", async () => {
    const { images, revoked } = pool({ a: 10 }, { maxIdle: 0 });
    const one = images.acquire('a');
    const other = images.acquire('a');
    await one.src;
    one.release();
    // Two views hold the picture and the first release leaves one. If this repeat were counted,
    // the number would reach zero and, with maxIdle 0, the URL would be revoked while the other
    // view still draws it.
    one.release();
    expect(revoked).toEqual([]);
    expect(images.peek('a')).toBe('blob:1');
    other.release();
    expect(revoked).toEqual(['blob:1']);
  });
});
