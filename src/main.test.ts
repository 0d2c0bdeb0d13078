import type * as ReactDomClient from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { find, navigator } from './framework';
import { main } from './main';
import { MainController } from './main_controller';
import { fakePlatform } from './platform/platform';
import { DeviceStoreManager, resetStoresForTests } from './utils/shared/store_manager';

// Every root start-up renders is unmounted after its test, so no render outlives the test environment.
const roots = vi.hoisted(() => [] as ReactDomClient.Root[]);
vi.mock('react-dom/client', async (importOriginal) => {
  const actual = await importOriginal<typeof ReactDomClient>();
  return {
    ...actual,
    createRoot: (...args: Parameters<typeof actual.createRoot>) => {
      const root = actual.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});

/** Records, in order, the platform calls start-up makes. */
function recordCalls(): string[] {
  const log: string[] = [];
  const p = fakePlatform();
  const wrap = <T extends object>(target: T, name: string, methods: (keyof T)[]) => {
    for (const method of methods) {
      const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
      vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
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

afterEach(() => {
  roots.splice(0).forEach((root) => root.unmount());
});

describe('start-up', () => {
  it('stores "NOTOKEN" at once when the device has no push service', async () => {
    fakePlatform().push.isAvailable = false;
    await main();
    await vi.waitFor(() => expect(DeviceStoreManager.data('KeyFCMToken')).toBe('NOTOKEN'), { timeout: 500 });
  });

  it('runs push set-up, then the user and device stores, then notifications, then the shell', async () => {
    const log = recordCalls();
    await main();
    expect(log).toEqual([
      'push.requestPermission',
      'push.register',
      'storage.read(KeyStoreUser)',
      'storage.read(KeyStoreDevice)',
      'notifications.createChannel',
      'notifications.onTap',
      'notifications.requestPermission',
    ]);
    expect(find(MainController)).toBeInstanceOf(MainController);
    expect(navigator.stack.map((p) => p.def.name)).toEqual(['ChooseLanguageScreen']);
  });

  it('reaches the first page while the push permission question is unanswered, and asks in order', async () => {
    const push = fakePlatform().push;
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

  it('does not ask for push permission where there is no push service', async () => {
    const push = fakePlatform().push;
    push.isAvailable = false;
    const ask = vi.spyOn(push, 'requestPermission');
    await main();
    expect(ask).not.toHaveBeenCalled();
    expect(navigator.top?.def.name).toBe('ChooseLanguageScreen');
  });

  it('goes on to the first page when push and notification set-up fail', async () => {
    fakePlatform().push.failWith = new Error('no push service');
    fakePlatform().localNotifications.failWith = new Error('permission refused');
    await main();
    await navigator.settled();
    expect(navigator.top?.def.name).toBe('ChooseLanguageScreen');
  });

  it('reads the first-run flags from the stored device container', async () => {
    fakePlatform().storage.documents.set(
      'KeyStoreDevice',
      JSON.stringify({ keyShowedLanguage: true, keyShowedWalk: true, keyShowedZone: true }),
    );
    await main();
    await navigator.settled();
    expect(navigator.top?.def.name).toBe('BottomTabbarScreen');
  });
});
