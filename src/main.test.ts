/*
 * Runs the real `main()` against the fake platform and backend, and checks what start-up waits for
 * before the first page, what it leaves running behind that page, and which failures must not stop
 * it. Each test begins with reset stores and an empty root element, and prepares stored data or
 * platform faults before it calls `main()`. Start-up outlives that call, so later steps are
 * awaited with `vi.waitFor` or `navigator.settled()`. The hook after each test lets the remaining
 * work end before it unmounts the roots.
 */
import type * as ReactDomClient from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../fake_backend/fake_backend';
import { issuePair } from '../fake_backend/tokens';
import { ZTClient } from './client/zt_client';
import { definePage, find, isRegistered, navigator, translations } from './framework';
import { main } from './main';
import { MainController } from './main_controller';
import { fakePlatform } from './platform/platform';
import { ub } from './utils/constants';
import {
  CacheStoreManager,
  DeviceStoreManager,
  resetStoresForTests,
  UserStoreManager,
} from './utils/shared/store_manager';

// Every root start-up renders is unmounted after its test, so no render outlives the test environment.
const roots = vi.hoisted(() => [] as ReactDomClient.Root[]);
// Vitest moves this call above the imports, and `vi.hoisted` moves `roots` along with it, so the
// list is there before the modules under test load. Everything but `createRoot` stays the real
// module.
vi.mock('react-dom/client', async (importOriginal) => {
  const actual = await importOriginal<typeof ReactDomClient>();
  return {
    ...actual,
    createRoot: (...args: Parameters<typeof actual.createRoot>) => {
      const root = actual.createRoot(...args);
      // Only noted on the way through: the caller gets the real root and renders as usual.
      roots.push(root);
      return root;
    },
  };
});

/** The next value written to the device store under `key`. */
function nextWrite(key: string): Promise<unknown> {
  // Call this before the step that writes, or the value may be missed and the promise never
  // settle.
  return new Promise((resolve) => {
    const stop = DeviceStoreManager.listen(key, (value) => {
      // Listening ends at the first value, so later writes go unnoticed. `stop` is assigned only
      // when `listen` returns, so this relies on the listener not being called before then.
      stop();
      resolve(value);
    });
  });
}

/** Records, in order, the platform calls start-up makes. */
function recordCalls(): string[] {
  const log: string[] = [];
  const p = fakePlatform();
  const wrap = <T extends object>(target: T, name: string, methods: (keyof T)[]) => {
    for (const method of methods) {
      // Taken before the spy goes in, so the wrapper calls the real method and not itself, and
      // bound because it is later called without its object.
      const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
      vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        // Logged before the original runs, so the list shows the order in which calls began, not
        // ended. A text argument is added, as in `storage.read(KeyStoreUser)`; without one the
        // entry is just `push.register`.
        log.push(`${name}.${String(method)}${typeof args[0] === 'string' ? `(${args[0]})` : ''}`);
        return original(...args);
      }) as never);
    }
  };
  wrap(p.push, 'push', ['requestPermission', 'register']);
  wrap(p.storage, 'storage', ['read']);
  wrap(p.localNotifications, 'notifications', ['createChannel', 'onTap', 'requestPermission']);
  return log;
}

beforeEach(() => {
  resetStoresForTests();
  document.body.innerHTML = '<div id="root"></div>';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Start-up goes on after a test's last look: the app-wide controller it makes, and that controller's
  // wait for the push token, end here rather than inside the next test.
  await vi.waitFor(() => expect(isRegistered(MainController)).toBe(true));
  // Null means the controller is still waiting for a token, so one is sent to end that wait. Any
  // stored value, "NOTOKEN" included, means the wait is over. The listener is set before the token
  // goes out, so the write cannot be missed.
  if (DeviceStoreManager.data('KeyFCMToken') === null) {
    const written = nextWrite('KeyFCMToken');
    fakePlatform().push.emitToken('fcm-after');
    await written;
  }
  // `splice(0)` empties the list as it hands the roots over, so the next test starts with none and
  // no root is unmounted twice.
  roots.splice(0).forEach((root) => root.unmount());
});

describe('start-up', () => {
  it('stores "NOTOKEN" at once when the device has no push service', async () => {
    fakePlatform().push.isAvailable = false;
    // Listens before `main()` starts, because the value may be written while it runs.
    const stored = nextWrite('KeyFCMToken');
    await main();
    // no permission question or token to wait for
    expect(await stored).toBe('NOTOKEN');
  });

  it('runs push set-up, then the user and device stores, then notifications, then the shell', async () => {
    const log = recordCalls();
    await main();
    // Compares the whole list, so an extra, missing or reordered call among the recorded methods
    // fails the test.
    expect(log).toEqual([
      'push.requestPermission',
      'push.register',
      'storage.read(KeyStoreUser)',
      'storage.read(KeyStoreDevice)',
      'storage.read(KeyStoreCache)', // started, not awaited
      'notifications.createChannel',
      'notifications.onTap',
      'notifications.requestPermission',
    ]);
    expect(navigator.stack.map((p) => p.def.name)).toEqual(['ChooseLanguageScreen']);
    // a first run makes the app-wide controller after its first page shows
    await vi.waitFor(() => expect(find(MainController)).toBeInstanceOf(MainController));
  });

  it.each(['KeyStoreUser', 'KeyStoreDevice'])(
    'reads both stores at once, and shows no page before %s has loaded',
    async (slow) => {
      const storage = fakePlatform().storage;
      const read = storage.read.bind(storage);
      // Does nothing until the slow store is asked for; the held read below then puts the real
      // release in its place.
      let release = () => undefined as void;
      const asked: string[] = [];
      vi.spyOn(storage, 'read').mockImplementation((name) => {
        asked.push(name);
        // The held store is not even read until `release` is called, and its result then settles
        // the promise that start-up is waiting on. The other stores answer as usual.
        return name === slow
          ? new Promise((resolve) => (release = () => void read(name).then(resolve)))
          : read(name);
      });
      const started = main();
      // Both names must turn up while one read is still held. If the stores were read one after
      // the other, holding the first would keep the second from being asked for, and this wait
      // would run out.
      await vi.waitFor(() =>
        expect(asked).toEqual(expect.arrayContaining(['KeyStoreUser', 'KeyStoreDevice'])),
      );
      // Gives start-up some real time to open a page too early; a check made at once could pass
      // just before that happened.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(navigator.stack).toEqual([]);

      release();
      await started;
      await navigator.settled();
      expect(navigator.top?.def.name).toBe('ChooseLanguageScreen');
      // the controller that follows the first page is made within this test, not the next
      await vi.waitFor(() => expect(find(MainController)).toBeInstanceOf(MainController));
    },
  );

  it('reaches the first page while the push permission question is unanswered, and asks in order', async () => {
    const push = fakePlatform().push;
    // The `!` is needed because TypeScript cannot see that the promise runs its callback at once,
    // which sets `answer` before it is used.
    let answer!: (state: 'granted') => void;
    vi.spyOn(push, 'requestPermission').mockReturnValue(new Promise((r) => (answer = r)));
    const askNotifications = vi.spyOn(fakePlatform().localNotifications, 'requestPermission');

    await main();
    await navigator.settled();
    expect(navigator.top?.def.name).toBe('ChooseLanguageScreen');
    expect(askNotifications).not.toHaveBeenCalled(); // the second question waits for the first answer

    answer('granted');
    await vi.waitFor(() => expect(askNotifications).toHaveBeenCalledTimes(1));
    push.emitToken('fcm-token-1');
    await vi.waitFor(() => expect(DeviceStoreManager.data('KeyFCMToken')).toBe('fcm-token-1'));
  });

  it('names the zones in the stored language, not by their keys, however early the shell reads them', async () => {
    translations.setTables({}); // as on a real start: no tables until the shell installs them
    await main();
    expect(ub().name).toBe('Улаанбаатар');
  });

  it('does not ask for push permission where there is no push service', async () => {
    const push = fakePlatform().push;
    push.isAvailable = false;
    const ask = vi.spyOn(push, 'requestPermission');
    await main();
    expect(ask).not.toHaveBeenCalled();
    expect(navigator.top?.def.name).toBe('ChooseLanguageScreen');
  });

  it('goes on to the first page when push and notification set-up fail', async () => {
    // Both services fail in the same run, so the first page may depend on neither.
    fakePlatform().push.failWith = new Error('no push service');
    fakePlatform().localNotifications.failWith = new Error('permission refused');
    await main();
    await navigator.settled();
    expect(navigator.top?.def.name).toBe('ChooseLanguageScreen');
  });

  it('opens the cache during start-up without holding the first page, and lets the home tab wait for it', async () => {
    fakePlatform().storage.documents.set('KeyStoreCache', JSON.stringify({ homeItemapp_home: [{ id: 1 }] }));
    // Holds back the cache's read alone; the user and device stores load normally, as the first
    // page needs them.
    let loadCache = () => undefined as void;
    const read = fakePlatform().storage.read.bind(fakePlatform().storage);
    vi.spyOn(fakePlatform().storage, 'read').mockImplementation((name) =>
      name === 'KeyStoreCache'
        ? new Promise((resolve) => (loadCache = () => void read(name).then(resolve)))
        : read(name),
    );
    // That this returns at all shows the cache is not awaited, since its read cannot finish before
    // `loadCache` is called below.
    await main();
    expect(navigator.top?.def.name).toBe('ChooseLanguageScreen');

    // Starts waiting while the cache is still closed, so the test covers a reader that came too
    // early and not just one that finds the data in place.
    const painted = CacheStoreManager.ready().then(() => CacheStoreManager.data('homeItemapp_home'));
    loadCache();
    await expect(painted).resolves.toEqual([{ id: 1 }]);
  });

  it('sets the notification tap handler even when creating the channel fails', async () => {
    vi.spyOn(fakePlatform().localNotifications, 'createChannel').mockRejectedValue(new Error('no channel'));
    await main();
    expect(fakePlatform().localNotifications.calls).toContain('onTap');
  });

  it.each([
    {
      arrival: 'late, after "NOTOKEN" was stored',
      // the app-wide controller, made once the first page shows, waits for the token
      first: async () => {
        await vi.waitFor(() => expect(isRegistered(MainController)).toBe(true));
        // Skips ten seconds on the faked timer, enough for the controller's wait to run out and
        // "NOTOKEN" to be stored. The controller must exist first, as a wait that has not begun
        // cannot be moved on.
        await vi.advanceTimersByTimeAsync(10_000);
      },
      stored: 'NOTOKEN',
    },
    {
      arrival: 'as a new one',
      first: async () => fakePlatform().push.emitToken('fcm-1'),
      stored: 'fcm-1',
    },
  ])('stores a push token that arrives $arrival', async ({ first, stored }) => {
    // Fakes `setTimeout` alone, which is enough to skip the long wait and leaves the other timers
    // and the date real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const written = nextWrite('KeyFCMToken');
      await main();
      await first();
      expect(await written).toBe(stored);
      // Whatever was stored first, a later token replaces it. The store is read straight after the
      // token is sent, so the listener must write without a delay.
      fakePlatform().push.emitToken('fcm-2');
      expect(DeviceStoreManager.data('KeyFCMToken')).toBe('fcm-2');
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads the first-run flags from the stored device container', async () => {
    // Stored before `main()` because start-up reads the device store early. With all three flags
    // true the first-run screens are passed over and the tab bar is the first page.
    fakePlatform().storage.documents.set(
      'KeyStoreDevice',
      JSON.stringify({ keyShowedLanguage: true, keyShowedWalk: true, keyShowedZone: true }),
    );
    await main();
    await navigator.settled();
    expect(navigator.top?.def.name).toBe('BottomTabbarScreen');
    // Needs no `vi.waitFor`, unlike the first-run tests: here the controller is already there once
    // the first page has settled.
    expect(find(MainController)).toBeInstanceOf(MainController);
  });

  it('sends a session whose token refresh is refused to the login gate once the app is up', async () => {
    await main();
    await vi.waitFor(() => expect(find(MainController)).toBeInstanceOf(MainController));
    await UserStoreManager.write('KeyToken', issuePair(fakeBackend.state.zones.ub.tokens));
    // The first 401 makes the client try to refresh its token, and the second refuses that
    // refresh, which ends the session.
    fakeBackend.failNext('/api/customer/info', { status: 401, message: 'Token expired' });
    fakeBackend.failNext('/api/customer/refresh/token', { status: 401, message: 'expired' });

    // The reply is not looked at; what counts is where the refused refresh takes the user.
    await new ZTClient().sendPostRequest('/api/customer/info');
    await navigator.settled();
    expect(navigator.top?.def.name).toBe('LoginScreen');
  });

  it('a page asked for on a first run before its first page shows finds the app-wide controller', async () => {
    let found: unknown = null;
    // A page binding that looks the controller up as soon as its dependencies are asked for, the
    // earliest moment a page could need it.
    class NeedsMain {
      dependencies(): void {
        found = find(MainController);
      }
    }
    await main();
    expect(isRegistered(MainController)).toBe(false); // not before the first page shows
    // The promise is dropped on purpose, as the test waits on `settled()` instead. The call comes
    // right after the check above, while the controller does not yet exist.
    void navigator.to(
      definePage({
        name: 'ProbeScreen',
        // The screen draws nothing and both loaders resolve at once, so the lookup in the binding
        // is all that is tested.
        screen: () => Promise.resolve(() => null),
        binding: () => Promise.resolve(NeedsMain),
      }),
    );
    await navigator.settled();
    expect(navigator.top?.def.name).toBe('ProbeScreen');
    expect(found).toBeInstanceOf(MainController);
  });
});
