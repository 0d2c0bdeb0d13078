import { describe, expect, it, vi } from 'vitest';

import { fakePlatform } from '../../platform/platform';
import {
  CacheStoreManager,
  DeviceStoreManager,
  resetStoresForTests,
  UserStoreManager,
} from './store_manager';

const token = { refresh: 'r1', access: 'a1', access_expires_at: '2026-12-31' };

/** Simulates a restart: memory is dropped, the device keeps its documents. */
async function restart(): Promise<void> {
  await Promise.all([UserStoreManager.container.flush(), DeviceStoreManager.container.flush()]);
  resetStoresForTests();
  await UserStoreManager.open();
  await DeviceStoreManager.open();
}

describe('containers', () => {
  it('reads a write back at once and again after a restart, as JSON values', async () => {
    await DeviceStoreManager.write('keyDomain', { isCity: true, name: 'УБ', domain: 'https://x' });
    await UserStoreManager.write('KeyLoyaltyBalance', 1250.5);
    expect(DeviceStoreManager.data('keyDomain')).toEqual({ isCity: true, name: 'УБ', domain: 'https://x' });
    await restart();
    expect(DeviceStoreManager.jsonData('keyDomain').text('name')).toBe('УБ');
    expect(UserStoreManager.data<number>('KeyLoyaltyBalance')).toBe(1250.5);
  });

  it('calls key listeners after every write and removal, also of the same value, but not on erase', async () => {
    const seen = vi.fn();
    UserStoreManager.listen('KeyUser', seen);
    await UserStoreManager.write('KeyUser', { id: 1 });
    await UserStoreManager.write('KeyUser', { id: 1 });
    await UserStoreManager.deleteKey('KeyUser');
    await UserStoreManager.write('KeyUser', { id: 2 });
    await UserStoreManager.deleteStore();
    expect(seen.mock.calls.map((c) => c[0])).toEqual([{ id: 1 }, { id: 1 }, null, { id: 2 }]);
  });

  it('stops a listener through its handle', async () => {
    const seen = vi.fn();
    const stop = DeviceStoreManager.listen('keyLastSearches', seen);
    stop();
    await DeviceStoreManager.write('keyLastSearches', ['a']);
    expect(seen).not.toHaveBeenCalled();
  });

  it('keeps tokens and previously used accounts out of the plain documents, and erases tokens with the user', async () => {
    await UserStoreManager.write('KeyToken', token);
    await UserStoreManager.write('KeyUser', { id: 7 });
    await DeviceStoreManager.write('KeyFastLogin', [{ id: 7, phone: '99112233' }]);
    await restart();

    const docs = fakePlatform().storage.documents;
    expect(docs.get('KeyStoreUser') ?? '').not.toContain('a1');
    expect(docs.get('KeyStoreDevice') ?? '').not.toContain('99112233');
    expect(fakePlatform().secureStorage.values.get('KeyToken')).toBe(JSON.stringify(token));
    expect(UserStoreManager.data('KeyToken')).toEqual(token); // read from memory, no waiting

    await UserStoreManager.deleteStore();
    expect(UserStoreManager.hasData('KeyToken')).toBe(false);
    expect(fakePlatform().secureStorage.values.has('KeyToken')).toBe(false);
    await restart();
    expect(UserStoreManager.hasData('KeyUser')).toBe(false);
    expect(DeviceStoreManager.data('KeyFastLogin')).toEqual([{ id: 7, phone: '99112233' }]); // survives logout
  });

  it('opens empty from a damaged document instead of failing', async () => {
    fakePlatform().storage.documents.set('KeyStoreDevice', '{not json');
    fakePlatform().secureStorage.values.set('KeyFastLogin', 'garbage');
    resetStoresForTests();
    await expect(DeviceStoreManager.open()).resolves.toBeUndefined();
    expect(DeviceStoreManager.hasData('KeyFastLogin')).toBe(false);
  });

  it('keeps a value in memory when saving to the device fails', async () => {
    vi.spyOn(fakePlatform().storage, 'write').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await DeviceStoreManager.write('keyShowedZone', true);
    await DeviceStoreManager.container.flush();
    expect(DeviceStoreManager.data('keyShowedZone')).toBe(true);
  });

  it('opens the cache on first use without waiting: an early read finds nothing, later ones the stored list', async () => {
    fakePlatform().storage.documents.set('KeyStoreCache', JSON.stringify({ homeItemapp_home: [{ id: 1 }] }));
    expect(CacheStoreManager.data('homeItemapp_home')).toBeNull();
    await CacheStoreManager.container.open();
    expect(CacheStoreManager.data('homeItemapp_home')).toEqual([{ id: 1 }]);
    await CacheStoreManager.deleteStore();
    expect(CacheStoreManager.hasData('homeItemapp_home')).toBe(false);
  });

  it('stays empty when the cache is erased before its first load has finished', async () => {
    fakePlatform().storage.documents.set('KeyStoreCache', JSON.stringify({ homeItemapp_home: [{ id: 1 }] }));
    await CacheStoreManager.deleteStore();
    await CacheStoreManager.container.open();
    await CacheStoreManager.container.flush();
    expect(CacheStoreManager.hasData('homeItemapp_home')).toBe(false);
    expect(fakePlatform().storage.documents.get('KeyStoreCache')).toBe('{}');
  });

  it('does not let a late load replace a value written while the cache was opening', async () => {
    fakePlatform().storage.documents.set('KeyStoreCache', JSON.stringify({ promoItem: 'old' }));
    await CacheStoreManager.write('promoItem', 'new');
    await CacheStoreManager.container.open();
    expect(CacheStoreManager.data('promoItem')).toBe('new');
  });
});
