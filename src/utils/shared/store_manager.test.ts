/*
 * Runs the three shared stores against the fake device of `fakePlatform()` and checks what memory,
 * the saved documents and the protected storage hold after each step. Most cases plant content on
 * that device or write through a store, then drop memory with `resetStoresForTests()` and open
 * again, so a later read can only come from the device. Planting has to come before the open, or
 * before the cache's first use, because that is when content is loaded. Later groups cover values
 * that JSON refuses, and how listeners behave when they throw, write again or register twice.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePlatform } from '../../platform/platform';
import { Helper } from './helper';
import {
  CacheStoreManager,
  DeviceStoreManager,
  resetStoresForTests,
  UserStoreManager,
} from './store_manager';

/**
 * The access value `a1` is also the text searched for in the plain user document below, so no
 * other value stored there may contain it.
 */
const token = { refresh: 'r1', access: 'a1', access_expires_at: '2026-12-31' };

/** Simulates a restart: memory is dropped, the device keeps its documents. */
async function restart(): Promise<void> {
  // Pending saves have to land before memory is dropped, or the reopened stores would miss the
  // latest writes.
  await Promise.all([UserStoreManager.container.flush(), DeviceStoreManager.container.flush()]);
  // Resets the cache as well, which is neither flushed nor reopened here. The session counter
  // stays as it was, because it lives in the `StoreManager` and only the container's fields are
  // replaced.
  resetStoresForTests();
  // These two stores lack `opensOnFirstUse`, so a read would not open them; without these calls
  // they would stay empty after the reset.
  await UserStoreManager.open();
  await DeviceStoreManager.open();
}

describe('containers', () => {
  it('reads a write back at once and again after a restart, as JSON values', async () => {
    await DeviceStoreManager.write('keyDomain', { isCity: true, name: 'УБ', domain: 'https://x' });
    await UserStoreManager.write('KeyLoyaltyBalance', 1250.5);
    // Before the restart this is answered from memory; the same key is read once more below, then
    // from what was saved.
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
    // Five operations give four calls: the repeated `{ id: 1 }` is heard again, the removal is
    // heard as null, and the erase after `{ id: 2 }` adds nothing.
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

    // The raw saved texts, so a leaked value would show whatever key it was stored under. A
    // document that was never saved counts as an empty text.
    const docs = fakePlatform().storage.documents;
    expect(docs.get('KeyStoreUser') ?? '').not.toContain('a1');
    expect(docs.get('KeyStoreDevice') ?? '').not.toContain('99112233');
    expect(fakePlatform().secureStorage.values.get('KeyToken')).toBe(JSON.stringify(token));
    expect(UserStoreManager.data('KeyToken')).toEqual(token); // read from memory, no waiting

    await UserStoreManager.deleteStore();
    expect(UserStoreManager.hasData('KeyToken')).toBe(false);
    // Checked with no flush in between: the promise of `deleteStore()` must not resolve before the
    // protected entry is gone.
    expect(fakePlatform().secureStorage.values.has('KeyToken')).toBe(false);
    // A second restart shows that the erase reached the user document too, and that the device
    // store was left alone.
    await restart();
    expect(UserStoreManager.hasData('KeyUser')).toBe(false);
    expect(DeviceStoreManager.data('KeyFastLogin')).toEqual([{ id: 7, phone: '99112233' }]); // survives logout
  });

  it('opens empty from a damaged document instead of failing', async () => {
    // Damages both sources of one store, the plain document and a protected entry, since `open()`
    // reads the two and must survive either.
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
    // Gives the failing save time to be tried, and must itself settle without an error; only then
    // does the read below prove that the value outlived the failure.
    await DeviceStoreManager.container.flush();
    expect(DeviceStoreManager.data('keyShowedZone')).toBe(true);
  });

  it('opens the cache on first use without waiting: an early read finds nothing, later ones the stored list', async () => {
    fakePlatform().storage.documents.set('KeyStoreCache', JSON.stringify({ homeItemapp_home: [{ id: 1 }] }));
    // This read is the first use, so it starts the load itself and returns before the load can
    // finish.
    expect(CacheStoreManager.data('homeItemapp_home')).toBeNull();
    await CacheStoreManager.container.open();
    expect(CacheStoreManager.data('homeItemapp_home')).toEqual([{ id: 1 }]);
    await CacheStoreManager.deleteStore();
    expect(CacheStoreManager.hasData('homeItemapp_home')).toBe(false);
  });

  it('stays empty when the cache is erased before its first load has finished', async () => {
    fakePlatform().storage.documents.set('KeyStoreCache', JSON.stringify({ homeItemapp_home: [{ id: 1 }] }));
    // The erase is the first use here: it starts the load and empties the store while the old list
    // is still on its way.
    await CacheStoreManager.deleteStore();
    // Both the load and the save have to finish before the checks, otherwise a late load that
    // brings the list back would go unnoticed.
    await CacheStoreManager.container.open();
    await CacheStoreManager.container.flush();
    expect(CacheStoreManager.hasData('homeItemapp_home')).toBe(false);
    expect(fakePlatform().storage.documents.get('KeyStoreCache')).toBe('{}');
  });

  it('does not let a late load replace a value written while the cache was opening', async () => {
    fakePlatform().storage.documents.set('KeyStoreCache', JSON.stringify({ promoItem: 'old' }));
    // Starts the load of `old` and writes `new` before it arrives; the loaded document may fill in
    // other keys but not this one.
    await CacheStoreManager.write('promoItem', 'new');
    await CacheStoreManager.container.open();
    expect(CacheStoreManager.data('promoItem')).toBe('new');
  });

  it('reads a document again after a failed read, and never saves over one it could not read', async () => {
    // Kept as text so that the last check can compare the document character for character.
    const flags = JSON.stringify({ keyShowedLanguage: true, keyDomain: { isCity: false, name: 'Дархан' } });
    const storage = fakePlatform().storage;
    storage.documents.set('KeyStoreDevice', flags);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first read fails; after that the spy falls through to the real fake storage. The
    // single `open()` below therefore has to try again by itself.
    const read = vi.spyOn(storage, 'read').mockRejectedValueOnce(new Error('busy'));
    resetStoresForTests();
    await DeviceStoreManager.open();
    expect(DeviceStoreManager.data('keyShowedLanguage')).toBe(true); // the second read found it

    // From here on each read fails. The reset is needed because the store is already open with the
    // flags in memory.
    read.mockRejectedValue(new Error('gone for good'));
    resetStoresForTests();
    await DeviceStoreManager.open();
    await DeviceStoreManager.write('KeyFCMToken', 'NOTOKEN'); // start-up always writes this one
    await DeviceStoreManager.container.flush();
    // A save would have replaced both flags with a document holding just `KeyFCMToken`.
    expect(storage.documents.get('KeyStoreDevice')).toBe(flags);
    expect(DeviceStoreManager.data('KeyFCMToken')).toBe('NOTOKEN'); // kept in memory for the run
  });

  it('offers a wait for the cache, so a cold start paints from it', async () => {
    fakePlatform().storage.documents.set('KeyStoreCache', JSON.stringify({ promoItem: { id: 4 } }));
    await CacheStoreManager.ready();
    expect(CacheStoreManager.data('promoItem')).toEqual({ id: 4 });
  });

  // Each text is valid JSON but not a record, the shape declared for `KeyToken`, so parsing alone
  // would let it through.
  it.each(['"a1"', '["r1","a1"]', '42', 'null'])(
    'drops a token record stored as %s: no session',
    async (text) => {
      fakePlatform().secureStorage.values.set('KeyToken', text);
      resetStoresForTests();
      await UserStoreManager.open();
      expect(UserStoreManager.hasData('KeyToken')).toBe(false);
      // The login test asks only whether a token is stored, so a malformed one kept in memory
      // would count as a session.
      expect(Helper.isLoggedIn).toBe(false);
    },
  );

  it('stores a key "__proto__" like any other', async () => {
    // Plain assignment to `__proto__` on an ordinary object sets its prototype instead of a key,
    // and the value would then be missing from the saved JSON.
    await DeviceStoreManager.write('__proto__', { polluted: true });
    await restart();
    expect(DeviceStoreManager.data('__proto__')).toEqual({ polluted: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('hands out copies: changing a value read or heard changes nothing stored', async () => {
    await UserStoreManager.write('KeyUser', { id: 1, tags: ['a'] });
    // Alters the very value it is handed; if that were the stored object, the reads below would
    // give 99 instead of 2 and 3.
    UserStoreManager.listen('KeyUser', (v) => ((v as { id: number }).id = 99));
    UserStoreManager.data<{ tags: string[] }>('KeyUser')!.tags.push('b');
    await UserStoreManager.write('KeyUser', { id: 2, tags: [] });
    expect(UserStoreManager.data('KeyUser')).toEqual({ id: 2, tags: [] });
    await UserStoreManager.write('KeyUser', { id: 3 });
    expect(UserStoreManager.jsonData('KeyUser').int('id')).toBe(3);
  });
});

describe('values JSON cannot hold', () => {
  // `JSON.stringify` throws a TypeError by itself for a bigint and for a cycle, but quietly
  // returns undefined for undefined, a function, a symbol or a `toJSON` yielding one of these.
  // Both groups must end in the same rejection.
  it.each([
    ['a bigint', 10n],
    ['a bigint inside a record', { id: 1, points: 10n }],
    ['undefined', undefined],
    ['a function', () => 1],
    ['a symbol', Symbol('x')],
    ['a record whose toJSON gives nothing', { toJSON: () => undefined }],
    ['a date whose toJSON gives a function', Object.assign(new Date(0), { toJSON: () => () => 1 })],
    [
      'a record that holds itself',
      (() => {
        const r: Record<string, unknown> = {};
        r.self = r;
        return r;
      })(),
    ],
  ])(
    'refuses %s: the write rejects, the stored value and the session stay, no listener hears',
    async (_, bad) => {
      await UserStoreManager.write('KeyUser', { id: 7 });
      await UserStoreManager.write('KeyToken', token);
      // Read after the token write, because that write starts a new session itself.
      const session = UserStoreManager.sessionGeneration;
      const heard = vi.fn();
      // Registered after the valid writes, so anything heard comes from a refused one.
      UserStoreManager.listen('KeyUser', heard);
      UserStoreManager.listen('KeyToken', heard);
      await expect(UserStoreManager.write('KeyUser', bad)).rejects.toThrow(TypeError);
      // `KeyToken` is the session key: a refused write must not reach the callback that raises the
      // session counter.
      await expect(UserStoreManager.write('KeyToken', bad)).rejects.toThrow(TypeError);
      expect(UserStoreManager.data('KeyUser')).toEqual({ id: 7 });
      expect(UserStoreManager.data('KeyToken')).toEqual(token);
      expect(UserStoreManager.sessionGeneration).toBe(session);
      expect(heard).not.toHaveBeenCalled();
    },
  );

  it('keeps what JSON itself keeps: null for a non-finite number, no key for undefined', async () => {
    // A list keeps its positions, so undefined inside it becomes null, while a record simply loses
    // the key.
    await UserStoreManager.write('KeyUser', {
      id: 1,
      balance: Number.NaN,
      note: undefined,
      list: [undefined],
    });
    expect(UserStoreManager.data('KeyUser')).toEqual({ id: 1, balance: null, list: [null] });
  });
});

describe('key listeners', () => {
  it('logs a throwing listener; the others still hear and the write succeeds', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    // Registered first, so `after` is reached only if the round of calls goes on past the error.
    UserStoreManager.listen('KeyLoyaltyBalance', () => {
      throw new Error('broken screen');
    });
    UserStoreManager.listen('KeyLoyaltyBalance', after);
    await expect(UserStoreManager.write('KeyLoyaltyBalance', 10)).resolves.toBeUndefined();
    expect(after).toHaveBeenCalledWith(10);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('leaves every listener on the stored value when one writes the key again', async () => {
    const last: Record<string, unknown> = {};
    UserStoreManager.listen('KeyLoyaltyBalance', (v) => (last.first = v));
    UserStoreManager.listen('KeyLoyaltyBalance', (v) => {
      last.writer = v;
      // The condition ends the chain: the nested write of 2 calls this listener again, and an
      // unconditional write would never stop.
      if (v === 1) void UserStoreManager.write('KeyLoyaltyBalance', 2); // say, rounding what it heard
    });
    // Registered after the writer, so it is the one at risk: the nested write may tell it 2 before
    // the outer round gets to it with the outdated 1.
    UserStoreManager.listen('KeyLoyaltyBalance', (v) => (last.third = v));
    await UserStoreManager.write('KeyLoyaltyBalance', 1);
    expect(UserStoreManager.data('KeyLoyaltyBalance')).toBe(2);
    expect(last).toEqual({ first: 2, writer: 2, third: 2 });
  });

  it('counts two registrations of one function as two, each stopped by its own handle', async () => {
    const seen = vi.fn();
    const stopFirst = DeviceStoreManager.listen('keyLastSearches', seen);
    DeviceStoreManager.listen('keyLastSearches', seen);
    await DeviceStoreManager.write('keyLastSearches', ['a']);
    expect(seen).toHaveBeenCalledTimes(2);
    stopFirst();
    await DeviceStoreManager.write('keyLastSearches', ['b']);
    // Two calls from the first write plus one from the second; a list keyed by function would have
    // merged the registrations or dropped both at once.
    expect(seen).toHaveBeenCalledTimes(3);
  });
});
