import { platform } from './platform/start_platform';
import { type PushMessage } from './platform/push';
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

  /** The push permission question of this run; settles when it is answered (or cannot be asked). */
  private static pushPermission: Promise<unknown> = Promise.resolve();

  /**
   * Push set-up: the message streams, then the permission question. Start-up does not wait for a
   * person's answer: the token is stored through the token waiters once it comes. A device without a
   * push service (a browser) is not asked at all; a refused permission or a failing service is logged and
   * start-up goes on.
   */
  static async setFirebaseConfig(): Promise<void> {
    MainConfig.pushToken = null;
    MainConfig.isTokenSettled = false;
    MainConfig.pushPermission = Promise.resolve();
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
      MainConfig.pushPermission = MainConfig.askPushPermission();
    } catch (error) {
      console.warn('Push set-up failed; going on without push', error);
      MainConfig.resolveToken(null);
    }
  }

  /** Settles once the push permission question is answered; never rejects. */
  static afterPushPermission(): Promise<void> {
    return MainConfig.pushPermission.then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Runs for a message that arrives while the app is not in front. On the phone the system shows a
   * message with a notification part itself (on the app's channel, set in the manifest); this is the
   * same display, for platforms that hand such messages to the app.
   */
  static async firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    await MainConfig.showAndroidMessage(message);
  }

  /**
   * Opens the user and the device containers, then starts opening the cache container. Both are read at
   * once (neither reads the other) and both have loaded when this resolves.
   */
  static async setStoreConfig(): Promise<void> {
    await Promise.all([UserStoreManager.open(), DeviceStoreManager.open()]);
    // not awaited: the first page never waits for it; the home tab awaits `ready()` to paint from it
    void CacheStoreManager.open();
  }

  /**
   * Local-notification set-up; a refusal or a missing service is logged and start-up goes on. Its
   * permission question comes after the push one has been answered, without holding start-up.
   */
  static async setLocalNotification(): Promise<void> {
    try {
      await NotificationManager.shared.init({ askPermissionAfter: MainConfig.afterPushPermission() });
    } catch (error) {
      console.warn('Local-notification set-up failed; going on without it', error);
    }
  }

  /** Shows a push that carries a notification part as a local notification; its data is the payload. */
  static async showAndroidMessage(message: PushMessage): Promise<void> {
    const manager = NotificationManager.shared;
    manager.listenForTaps(); // the tap handler stands even when the channel cannot be made
    if (!message.title && !message.body) return; // data-only messages show nothing
    try {
      await manager.plugin.createChannel(manager.channel);
    } catch (error) {
      console.warn('Could not create the notification channel', error);
    }
    try {
      await manager.showNow(message.title ?? '', message.body ?? '', JSON.stringify(message.data ?? {}));
    } catch (error) {
      console.warn('Could not show the push message', error);
    }
  }

  private static async askPushPermission(): Promise<void> {
    try {
      const permission = await platform.push.requestPermission();
      if (permission === 'granted') await platform.push.register();
      else MainConfig.resolveToken(null);
    } catch (error) {
      console.warn('Push permission or registration failed; going on without push', error);
      MainConfig.resolveToken(null);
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
      // never the token itself; the log (with its masking tables) is no part of start-up
      void import('./utils/log').then(({ Log }) => Log.warning('the push token changed'));
      void DeviceStoreManager.write('KeyFCMToken', token);
    }
  }
}
