/*
 * Wraps the push plug-in so that callers need no check of their own: where it is missing,
 * permission is denied, registering does nothing and listeners are never called. The subscribing
 * methods each return a function that ends the subscription. `FakePush` keeps its listeners in
 * memory and lets a test play the push service by emitting tokens and messages.
 */
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface PushMessage {
  title?: string;
  body?: string;
  /**
   * An empty object, not undefined, when the plug-in's notification carries no data.
   */
  data: Record<string, unknown>;
}

/** Push messaging (FCM on Android). The web has no push service here: no token, no messages. */
export interface Push {
  readonly isAvailable: boolean;
  requestPermission(): Promise<PermissionState>;
  /** Registers with the push service; the token arrives through `onToken`. */
  register(): Promise<void>;
  onToken(listener: (token: string) => void): () => void;
  /** A message that arrived while the app is running. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The user opened a push notification. */
  onOpened(listener: (message: PushMessage) => void): () => void;
}

/**
 * The plug-in hands over its listener handle asynchronously, while callers get their remover at
 * once. A remover called early waits for the handle and then removes it, so an event can still
 * come through in between.
 */
const remover = (handle: Promise<{ remove(): Promise<void> }>) => () => void handle.then((h) => h.remove());

export class CapacitorPush implements Push {
  get isAvailable(): boolean {
    return Capacitor.isPluginAvailable('PushNotifications');
  }

  async requestPermission(): Promise<PermissionState> {
    if (!this.isAvailable) return 'denied';
    const { receive } = await PushNotifications.requestPermissions();
    // Any other answer, such as Capacitor's `prompt-with-rationale`, becomes `prompt`: the user
    // can still be asked.
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async register(): Promise<void> {
    if (this.isAvailable) await PushNotifications.register();
  }

  onToken(listener: (token: string) => void): () => void {
    if (!this.isAvailable) return () => undefined;
    return remover(PushNotifications.addListener('registration', (t) => listener(t.value)));
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    if (!this.isAvailable) return () => undefined;
    return remover(
      PushNotifications.addListener('pushNotificationReceived', (n) =>
        listener({ title: n.title, body: n.body, data: n.data ?? {} }),
      ),
    );
  }

  onOpened(listener: (message: PushMessage) => void): () => void {
    if (!this.isAvailable) return () => undefined;
    return remover(
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification: n }) =>
        listener({ title: n.title, body: n.body, data: n.data ?? {} }),
      ),
    );
  }
}

export class FakePush implements Push {
  isAvailable = true;
  permission: PermissionState = 'granted';
  /** Set to make the next call fail, as a device without a push service would. */
  failWith: Error | null = null;
  /**
   * Names are added before `failWith` is thrown, so failed calls are listed too.
   */
  calls: string[] = [];
  /**
   * A set holds the same function once: added twice, it is called once per token, and one removal
   * ends it.
   */
  private tokenListeners = new Set<(token: string) => void>();
  private messageListeners = new Set<(m: PushMessage) => void>();
  private openedListeners = new Set<(m: PushMessage) => void>();

  async requestPermission(): Promise<PermissionState> {
    this.calls.push('requestPermission');
    // `failWith` is not cleared here, so later calls keep failing until the test sets it back to
    // null.
    if (this.failWith) throw this.failWith;
    return this.permission;
  }
  async register(): Promise<void> {
    this.calls.push('register');
    if (this.failWith) throw this.failWith;
  }
  onToken(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }
  onMessage(listener: (m: PushMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
  onOpened(listener: (m: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
  /** Test helpers. */
  emitToken(token: string): void {
    this.tokenListeners.forEach((l) => l(token));
  }
  emitMessage(m: PushMessage): void {
    this.messageListeners.forEach((l) => l(m));
  }
  emitOpened(m: PushMessage): void {
    this.openedListeners.forEach((l) => l(m));
  }
}
