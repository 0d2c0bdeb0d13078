import { TZDate } from '@date-fns/tz';

import { platform } from '../../platform/platform';
import { deviceTimeZone, type ChannelSpec } from '../../platform/local_notifications';

/** The one Android channel every notification of the app uses. */
export const HIGH_IMPORTANCE_CHANNEL: ChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  vibration: true,
  lights: false,
};

type TapHandler = (payload: string | undefined) => void;

/** Local notifications: the start-up set-up, the tap handling and scheduled reminders. */
export class NotificationManager {
  static readonly shared = new NotificationManager();

  readonly channel = HIGH_IMPORTANCE_CHANNEL;
  /** The device's zone, in which scheduled times are read. */
  timeZone = 'UTC';
  private tapHandler: TapHandler = () => undefined;
  private stopTaps: (() => void) | null = null;

  get plugin() {
    return platform.localNotifications;
  }

  /** Where a tapped notification's payload goes (the dynamic router, once it is built). */
  setTapHandler(handler: TapHandler): void {
    this.tapHandler = handler;
  }

  async init(): Promise<void> {
    this.timeZone = deviceTimeZone();
    try {
      await this.plugin.createChannel(this.channel);
    } catch (error) {
      // without the channel a tap on a notification shown before must still lead somewhere
      console.warn('[Notifications] creating the channel failed', error);
    }
    this.stopTaps?.();
    this.stopTaps = this.plugin.onTap((payload) => this.tapHandler(payload));
    await this.plugin.requestPermission();
  }

  async createScheduledNotification(body: string, at: Date, id: number, title: string): Promise<void> {
    console.debug(`added id=${id}, date=${new TZDate(at, this.timeZone).toISOString()}`);
    await this.plugin.schedule([{ id, title, body, at, channelId: this.channel.id, payload: '' }]);
  }
}
