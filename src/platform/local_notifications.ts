import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Native } from '@capacitor/local-notifications';

import { type PermissionState } from './push';

export interface ChannelSpec {
  id: string;
  name: string;
  description?: string;
  /** 1 (min) to 5 (max). */
  importance?: 1 | 2 | 3 | 4 | 5;
  vibration?: boolean;
  lights?: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId?: string;
  /** Text handed back when the user taps it. */
  payload?: string;
  /** When to fire; now when absent. */
  at?: Date;
  /** Repeat on this schedule (e.g. daily at the hour and minute of `at`). */
  repeats?: 'day' | 'week';
}

export interface LocalNotifications {
  requestPermission(): Promise<PermissionState>;
  createChannel(channel: ChannelSpec): Promise<void>;
  schedule(notifications: LocalNotification[]): Promise<void>;
  cancel(ids: number[]): Promise<void>;
  pendingIds(): Promise<number[]>;
  /**
   * Whether timed notifications fire on time. Android 12 and later let the user turn exact alarms off
   * for the app (Settings, "Alarms & reminders"); the reminders then come late. Elsewhere always true.
   */
  exactAlarmsAllowed(): Promise<boolean>;
  onTap(listener: (payload: string | undefined) => void): () => void;
}

/** The device's time-zone name, e.g. "Asia/Ulaanbaatar". */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/** What a browser build has scheduled, as browser tests read it. */
export interface WebScheduledNotification {
  id: number;
  title: string;
  body: string;
  /** ISO time; absent for one shown at once. */
  at?: string;
}

/** The browser's own record of scheduled notifications (localStorage). */
export const WEB_NOTIFICATIONS_KEY = 'ZTWebScheduledNotifications';
/** The longest delay a browser timer takes; a longer one fires at once. */
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

export const webRecord = {
  read(): WebScheduledNotification[] {
    try {
      const list: unknown = JSON.parse(localStorage.getItem(WEB_NOTIFICATIONS_KEY) ?? '[]');
      return Array.isArray(list) ? (list as WebScheduledNotification[]) : [];
    } catch {
      return [];
    }
  },
  write(list: WebScheduledNotification[]): void {
    try {
      localStorage.setItem(WEB_NOTIFICATIONS_KEY, JSON.stringify(list));
    } catch {
      // a full or blocked storage only loses the test record
    }
  },
};

export class CapacitorLocalNotifications implements LocalNotifications {
  private get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async requestPermission(): Promise<PermissionState> {
    try {
      const { display } = await Native.requestPermissions();
      return display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'prompt';
    } catch (error) {
      // a browser without notifications: nothing to ask
      if (this.isNative) throw error;
      return 'denied';
    }
  }

  async createChannel(channel: ChannelSpec): Promise<void> {
    // Channels exist on Android only.
    if (Capacitor.getPlatform() !== 'android') return;
    await Native.createChannel({ ...channel, importance: channel.importance ?? 5, visibility: 1 });
  }

  async exactAlarmsAllowed(): Promise<boolean> {
    if (!this.isNative || Capacitor.getPlatform() !== 'android') return true;
    try {
      return (await Native.checkExactNotificationSetting()).exact_alarm === 'granted';
    } catch {
      return true; // a system without the setting schedules exactly
    }
  }

  async schedule(notifications: LocalNotification[]): Promise<void> {
    if (!this.isNative) return this.scheduleInBrowser(notifications);
    await Native.schedule({
      notifications: notifications.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        channelId: n.channelId,
        extra: { payload: n.payload },
        schedule: n.at
          ? n.repeats
            ? {
                on: {
                  hour: n.at.getHours(),
                  minute: n.at.getMinutes(),
                  ...(n.repeats === 'week' ? { weekday: n.at.getDay() + 1 } : {}),
                },
                allowWhileIdle: true,
              }
            : { at: n.at, allowWhileIdle: true }
          : undefined,
      })),
    });
  }

  async cancel(ids: number[]): Promise<void> {
    if (ids.length === 0) return;
    if (!this.isNative) {
      const drop = new Set(ids);
      webRecord.write(webRecord.read().filter((n) => !drop.has(n.id)));
      await Native.cancel({ notifications: ids.map((id) => ({ id })) }).catch(() => undefined);
      return;
    }
    await Native.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async pendingIds(): Promise<number[]> {
    if (!this.isNative) {
      const now = Date.now();
      return webRecord
        .read()
        .filter((n) => n.at !== undefined && Date.parse(n.at) > now)
        .map((n) => n.id);
    }
    return (await Native.getPending()).notifications.map((n) => n.id);
  }

  /**
   * The browser keeps its own record; the web plug-in gets only what it can show: with permission, and
   * within its timer's reach (a later time would fire at once).
   */
  private async scheduleInBrowser(notifications: LocalNotification[]): Promise<void> {
    const ids = new Set(notifications.map((n) => n.id));
    webRecord.write([
      ...webRecord.read().filter((n) => !ids.has(n.id)),
      ...notifications.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        ...(n.at ? { at: n.at.toISOString() } : {}),
      })),
    ]);
    const granted = typeof Notification !== 'undefined' && Notification.permission === 'granted';
    if (!granted) return;
    const now = Date.now();
    const reachable = notifications.filter((n) => !n.at || n.at.getTime() - now <= MAX_TIMER_DELAY_MS);
    if (reachable.length === 0) return;
    try {
      await Native.schedule({
        notifications: reachable.map((n) => ({
          id: n.id,
          title: n.title,
          body: n.body,
          extra: { payload: n.payload },
          schedule: n.at ? { at: n.at } : undefined,
        })),
      });
    } catch (error) {
      console.warn('[Notifications] the browser refused a notification', error);
    }
  }

  onTap(listener: (payload: string | undefined) => void): () => void {
    const handle = Native.addListener('localNotificationActionPerformed', (action) => {
      const payload = (action.notification.extra as { payload?: string } | undefined)?.payload;
      listener(payload);
    });
    return () => void handle.then((h) => h.remove());
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  permission: PermissionState = 'granted';
  failWith: Error | null = null;
  /** Makes `schedule` throw (a plug-in that fails). */
  scheduleFailWith: Error | null = null;
  channels: ChannelSpec[] = [];
  scheduled = new Map<number, LocalNotification>();
  cancelled: number[] = [];
  calls: string[] = [];
  exactAlarms = true;
  private tapListeners = new Set<(payload: string | undefined) => void>();

  async requestPermission(): Promise<PermissionState> {
    this.calls.push('requestPermission');
    if (this.failWith) throw this.failWith;
    return this.permission;
  }
  async createChannel(channel: ChannelSpec): Promise<void> {
    this.calls.push('createChannel');
    if (this.failWith) throw this.failWith;
    this.channels.push(channel);
  }
  async exactAlarmsAllowed(): Promise<boolean> {
    return this.exactAlarms;
  }
  async schedule(notifications: LocalNotification[]): Promise<void> {
    if (this.scheduleFailWith) throw this.scheduleFailWith;
    for (const n of notifications) this.scheduled.set(n.id, n);
  }
  async cancel(ids: number[]): Promise<void> {
    for (const id of ids) {
      this.scheduled.delete(id);
      this.cancelled.push(id);
    }
  }
  /** Like the phone: a timed notification whose time has come (by the clock, fake or not) has fired. */
  async pendingIds(): Promise<number[]> {
    const now = Date.now();
    return [...this.scheduled.values()].filter((n) => n.at && n.at.getTime() > now).map((n) => n.id);
  }
  onTap(listener: (payload: string | undefined) => void): () => void {
    this.calls.push('onTap');
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }
  tap(payload: string | undefined): void {
    this.tapListeners.forEach((l) => l(payload));
  }
}
