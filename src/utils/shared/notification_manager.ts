import { platform } from '../../platform/start_platform';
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

const INT32_MAX = 2 ** 31 - 1;
const INT32_MIN = -(2 ** 31);
/** Shown pushes take ids below this; scheduled medication reminders take the ids from it up. */
export const SHOWN_ID_LIMIT = 2 ** 30;

/** Local notifications: the start-up set-up, the tap handling, shown and scheduled notifications. */
export class NotificationManager {
  static readonly shared = new NotificationManager();

  readonly channel = HIGH_IMPORTANCE_CHANNEL;
  private tapHandler: TapHandler = () => undefined;
  /** The service the tap listener was registered with. */
  private tapSource: unknown = null;
  /** Ids posted in this run, so a shown push never replaces another notification. */
  private readonly usedIds = new Set<number>();
  private nextId = 1 + Math.floor(Math.random() * 1_000_000_000);

  /**
   * The device's zone, for the log of scheduled reminders. Read when asked, not at start-up: the first
   * date formatter loads the zone data, about a tenth of a second of a slow phone's start-up.
   */
  get timeZone(): string {
    return deviceTimeZone();
  }

  get plugin() {
    return platform.localNotifications;
  }

  /** Where a tapped notification's payload goes (the dynamic router). */
  setTapHandler(handler: TapHandler): void {
    this.tapHandler = handler;
  }

  /**
   * Channel, tap listener, then the permission question. Start-up does not wait for the
   * answer; the question is asked once `askPermissionAfter` has settled (the push permission's answer).
   */
  async init({ askPermissionAfter = Promise.resolve() }: { askPermissionAfter?: Promise<void> } = {}) {
    try {
      await this.plugin.createChannel(this.channel);
    } catch (error) {
      // without the channel a tap on a notification shown before must still lead somewhere
      console.warn('[Notifications] creating the channel failed', error);
    }
    this.listenForTaps();
    void askPermissionAfter.then(() =>
      this.plugin.requestPermission().catch((error: unknown) => {
        console.warn('Notification permission request failed', error);
      }),
    );
  }

  /** Registers the tap listener once; the handler it calls can change later. */
  listenForTaps(): void {
    const plugin = this.plugin;
    if (this.tapSource === plugin) return;
    this.tapSource = plugin;
    plugin.onTap((payload) => this.tapHandler(payload));
  }

  /** Shows a notification at once with an id no other notification of this run has; gives the id. */
  async showNow(title: string, body: string, payload: string): Promise<number> {
    const id = this.freshId();
    await this.plugin.schedule([{ id, title, body, channelId: this.channel.id, payload }]);
    return id;
  }

  /** Schedules one notification at a future moment; the id must fit in 32 bits with its sign. */
  async createScheduledNotification(body: string, at: Date, id: number, title: string): Promise<void> {
    if (!Number.isInteger(id) || id < INT32_MIN || id > INT32_MAX) {
      throw new RangeError(`Notification id ${id} does not fit in 32 bits`);
    }
    this.usedIds.add(id);
    console.debug(`added id=${id}, date=${at.toISOString()} (${this.timeZone})`);
    await this.plugin.schedule([{ id, title, body, at, channelId: this.channel.id, payload: '' }]);
  }

  async cancel(ids: number[]): Promise<void> {
    await this.plugin.cancel(ids);
  }

  private freshId(): number {
    while (this.usedIds.has(this.nextId)) this.bump();
    const id = this.nextId;
    this.usedIds.add(id);
    this.bump();
    return id;
  }

  private bump(): void {
    this.nextId = this.nextId >= SHOWN_ID_LIMIT - 1 ? 1 : this.nextId + 1;
  }
}
