/*
 * Checks that a rejected load is not kept but a resolved one is: three calls in turn cost two
 * loads.
 */
import { describe, expect, it, vi } from 'vitest';

import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('keeps what loaded, and fetches again after a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('scanner');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('scanner');
    await expect(get()).resolves.toBe('scanner');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
