import { platform } from './platform/platform';
import { type PushMessage } from './platform/push';
import { Log } from './utils/log';
import { NotificationManager } from './utils/shared/notification_manager';
import { CacheStoreManager, DeviceStoreManager, UserStoreManager } from './utils/shared/store_manager';

type PushHandler = (message: PushMessage) => void;

/** The awaited steps of start-up. */
export class MainConfig {
  /** What a push that arrives in front, or is opened, leads to (set by the app-wide controller). */
  static onForegroundMessage: PushHandler = () => undefined;
  static onOpenedMessage: PushHandler = () => undefined;
  private static pushToken: string | null = null;
  /** Whether this run's token question has been answered (a token, or none to wait for). */
  private static isTokenSettled = false;
  private static tokenWaiters: Array<(token: string | null) => void> = [];
  /** What `token()` has handed out this run (undefined before its first answer). */
  private static answeredToken: string | null | undefined = undefined;

  /**
   * Push set-up: permission, then the message streams. A device without a push service (a browser) or
   * a refused permission is logged and start-up goes on.
   */
  static async setFirebaseConfig(): Promise<void> {
    MainConfig.pushToken = null;
    MainConfig.isTokenSettled = false;
    MainConfig.answeredToken = undefined;
    MainConfig.tokenWaiters = [];
    try {
      const push = platform.push;
      if (!push.isAvailable) {
        MainConfig.resolveToken(null);
        return;
      }
      push.onToken((token) => MainConfig.resolveToken(token));
      push.onMessage((m) => {
        void MainConfig.showAndroidMessage(m);
        MainConfig.onForegroundMessage(m);
      });
      push.onOpened((m) => MainConfig.onOpenedMessage(m));
      const permission = await push.requestPermission();
      if (permission === 'granted') await push.register();
      else MainConfig.resolveToken(null);
    } catch (error) {
      console.warn('Push set-up failed; going on without push', error);
      MainConfig.resolveToken(null);
    }
  }

  /** Opens the user container, then the device container, then starts opening the cache container. */
  static async setStoreConfig(): Promise<void> {
    await UserStoreManager.open();
    await DeviceStoreManager.open();
    // not awaited: the first page never waits for it; the home tab awaits `ready()` to paint from it
    void CacheStoreManager.open();
  }

  /** Local-notification set-up; a refusal or a missing service is logged and start-up goes on. */
  static async setLocalNotification(): Promise<void> {
    try {
      await NotificationManager.shared.init();
    } catch (error) {
      console.warn('Local-notification set-up failed; going on without it', error);
    }
  }

  /** Shows a push that carries a notification part as a local notification; its data is the payload. */
  static async showAndroidMessage(message: PushMessage): Promise<void> {
    if (!message.title && !message.body) return; // data-only messages show nothing
    const manager = NotificationManager.shared;
    try {
      await manager.plugin.createChannel(manager.channel);
      await manager.plugin.schedule([
        {
          id: (Date.now() % 2_000_000_000) | 0,
          title: message.title ?? '',
          body: message.body ?? '',
          channelId: manager.channel.id,
          payload: JSON.stringify(message.data ?? {}),
        },
      ]);
    } catch (error) {
      console.warn('Could not show the push message', error);
    }
  }

  /** The push token of this run, or null when there is none (it may arrive after start-up). */
  static token(timeoutMs = 10_000): Promise<string | null> {
    if (MainConfig.isTokenSettled) return Promise.resolve(MainConfig.answer(MainConfig.pushToken));
    return new Promise((resolve) => {
      const waiter = (t: string | null) => {
        clearTimeout(timer);
        resolve(MainConfig.answer(t));
      };
      const timer = setTimeout(() => {
        MainConfig.tokenWaiters = MainConfig.tokenWaiters.filter((w) => w !== waiter);
        resolve(MainConfig.answer(null));
      }, timeoutMs);
      MainConfig.tokenWaiters.push(waiter);
    });
  }

  private static answer(token: string | null): string | null {
    MainConfig.answeredToken = token;
    return token;
  }

  private static resolveToken(token: string | null): void {
    const answered = MainConfig.answeredToken;
    if (token !== null) MainConfig.pushToken = token;
    MainConfig.isTokenSettled = true;
    const waiters = MainConfig.tokenWaiters;
    MainConfig.tokenWaiters = [];
    waiters.forEach((w) => w(token));
    // A token that comes after the answer went out (late, or a new one from the push service) is
    // stored when it comes: the device data must carry the token the server can reach.
    if (answered !== undefined && token !== null && token !== answered) {
      MainConfig.answeredToken = token;
      Log.warning('the push token changed'); // never the token itself
      void DeviceStoreManager.write('KeyFCMToken', token);
    }
  }
}
