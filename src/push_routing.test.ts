/*
 * Sends pushes and notification taps through the fake platform and checks what is shown, fetched
 * and routed as a result. The set-up before each test builds the chain: an emitted message passes
 * through `MainConfig` to the handlers that `installPushRouting` put there, and notifications are
 * read back from the fake's map of scheduled ones. The tab bar's `toLoyalty` and
 * `DynamicRoute.onRoute` are stubbed, so the tests look at calls and not at pages. The handlers
 * load their modules with dynamic imports, so expected effects are polled with `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../fake_backend/fake_backend';
import { put } from './framework';
import { MainConfig } from './main_config';
import { MainController } from './main_controller';
import { fakePlatform } from './platform/platform';
import { type PushMessage } from './platform/push';
import { installPushRouting } from './push_routing';
import { DynamicRoute } from './routes/dynamic_route';
import { BottomTabbarController } from './screens/bottom_tabbar/bottom_tabbar_controller';
import { Log } from './utils/log';
import { NotificationManager } from './utils/shared/notification_manager';
import { UserStoreManager } from './utils/shared/store_manager';

const loyaltyPush: PushMessage = {
  title: 'Оноо нэмэгдлээ',
  body: 'Таны дансанд 500 оноо орлоо',
  data: { page_type: 'loyalty', page_id: '0' },
};

/**
 * The fake keeps notifications shown at once and those set for later in one map keyed by id, so
 * two with the same id would count as one here.
 */
const shown = () => [...fakePlatform().localNotifications.scheduled.values()];

/**
 * A stored token is what the handlers' login check needs; a test that skips this call runs as a
 * guest.
 */
async function signIn(): Promise<void> {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1002));
}

let toLoyalty: ReturnType<typeof vi.spyOn>;
let onRoute: ReturnType<typeof vi.spyOn>;

// The app as start-up leaves it: push streams subscribed, the shell's controllers made, routing installed.
beforeEach(async () => {
  Log.setEnabled(false);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await MainConfig.setFirebaseConfig();
  await MainConfig.setLocalNotification();
  // Must be registered before a push arrives: the foreground handler looks the controller up with
  // `maybeFind` and silently skips the points refresh when there is none.
  put(MainController, new MainController());
  put(BottomTabbarController, new BottomTabbarController());
  // Stubbed on the prototype, so the instance registered just above is covered too.
  toLoyalty = vi.spyOn(BottomTabbarController.prototype, 'toLoyalty').mockImplementation(() => undefined);
  onRoute = vi.spyOn(DynamicRoute, 'onRoute').mockImplementation(() => undefined);
  installPushRouting();
});

describe('a push in front', () => {
  it('is shown on the app channel with its data as payload, and a loyalty push refreshes the points', async () => {
    await signIn();
    fakePlatform().push.emitMessage(loyaltyPush);

    // The new balance is the fake back end's figure, not the 500 of the message text. It arrives
    // after a dynamic import and a request, hence the polling.
    await vi.waitFor(() => expect(UserStoreManager.data('KeyLoyaltyBalance')).toBe(86200));
    expect(toLoyalty).toHaveBeenCalledTimes(1);
    // Comparing the whole array also proves that the push was shown exactly once.
    expect(shown()).toEqual([
      expect.objectContaining({
        title: 'Оноо нэмэгдлээ',
        body: 'Таны дансанд 500 оноо орлоо',
        channelId: 'high_importance_channel',
        payload: JSON.stringify(loyaltyPush.data),
      }),
    ]);
    expect(fakePlatform().localNotifications.channels.map((c) => c.id)).toContain('high_importance_channel');
  });

  it('is only shown to a guest', async () => {
    fakePlatform().push.emitMessage(loyaltyPush);
    // Waiting for the notification first shows that the push was really delivered, so the two
    // absence checks below mean something.
    await vi.waitFor(() => expect(shown()).toHaveLength(1));
    expect(toLoyalty).not.toHaveBeenCalled();
    expect(fakeBackend.recorder.to('/loyalty/balance')).toHaveLength(0);
  });

  it('shows nothing for a data-only message', async () => {
    // Called directly and awaited, so the empty result can be checked at once without polling.
    // With neither title nor body there is nothing to display.
    await MainConfig.showAndroidMessage({ data: { page_type: 'order', page_id: 'A1' } });
    expect(shown()).toHaveLength(0);
  });

  it('gives two equal pushes in the same millisecond two notifications', async () => {
    // With the clock frozen, an id taken from the time alone would be equal for both pushes, and
    // the second would replace the first in the map.
    vi.spyOn(Date, 'now').mockReturnValue(1_797_000_000_000);
    const push = { title: 'Хямдрал', body: 'Өнөөдөр 20%', data: {} };
    await Promise.all([MainConfig.showAndroidMessage(push), MainConfig.showAndroidMessage(push)]);
    expect(new Set(shown().map((n) => n.id)).size).toBe(2);
  });
});

describe('opening a notification', () => {
  const orderPush = {
    title: 'Захиалга',
    body: 'Хүргэгдлээ',
    data: { page_type: 'order', page_id: 'ORD-1', url: '' },
  };

  it('routes an opened push for a signed-in user only', async () => {
    fakePlatform().push.emitOpened(orderPush);
    // The login check comes before the dynamic import, so a guest's push is dropped synchronously.
    expect(onRoute).not.toHaveBeenCalled();

    await signIn();
    fakePlatform().push.emitOpened(orderPush);
    fakePlatform().push.emitOpened({ data: { page_id: '3' } }); // no kind: not routed
    await vi.waitFor(() => expect(onRoute).toHaveBeenCalled());
    // The exact call list covers all three pushes: the guest's and the one without `page_type`
    // must add nothing, even late. It also pins the renaming of `page_id` to `pageId`.
    expect(onRoute.mock.calls).toEqual([['order', { pageId: 'ORD-1', url: '' }]]);
  });

  it('routes a tapped local notification whatever the login state', async () => {
    // Taps go through `onNotification`, not directly through `onRoute`, so the stub moves there.
    // No sign-in happens in this test, and the payload must be handed on as the unparsed string.
    onRoute.mockRestore();
    const onNotification = vi.spyOn(DynamicRoute, 'onNotification').mockImplementation(() => undefined);
    fakePlatform().localNotifications.tap('{"page_type":"wallet"}');
    await vi.waitFor(() =>
      expect(onNotification).toHaveBeenCalledWith({ payload: '{"page_type":"wallet"}' }),
    );
  });
});

describe('scheduled notifications', () => {
  it('schedules at the given moment with its id, on the channel, with an empty payload; cancel removes it', async () => {
    // Months count from 0, so this is 5 January 2027, 08:00 local time.
    const at = new Date(2027, 0, 5, 8, 0);
    await NotificationManager.shared.createScheduledNotification('Витамин D уух цаг', at, 42001, 'Сануулга');
    expect(fakePlatform().localNotifications.scheduled.get(42001)).toEqual({
      id: 42001,
      title: 'Сануулга',
      body: 'Витамин D уух цаг',
      at,
      channelId: 'high_importance_channel',
      payload: '',
    });
    await NotificationManager.shared.cancel([42001]);
    expect(shown()).toHaveLength(0);
  });

  // 2 ** 31 is 2147483648, one above the largest signed 32-bit integer; the second value is one
  // below the smallest, and 1.5 is no integer at all.
  it.each([2 ** 31, -(2 ** 31) - 1, 1.5])('refuses the id %d, which does not fit in 32 bits', async (id) => {
    await expect(
      NotificationManager.shared.createScheduledNotification('b', new Date(2027, 0, 1), id, 't'),
    ).rejects.toThrow(RangeError);
    // The refusal must come before anything reaches the platform.
    expect(shown()).toHaveLength(0);
  });

  it('never gives a shown push the id of a scheduled reminder', async () => {
    const manager = NotificationManager.shared;
    const first = await manager.showNow('a', 'b', '{}');
    // Takes the id a plain counter would give out next: if the first push got 7, the reminder
    // holds 8 and the second push has to skip it.
    await manager.createScheduledNotification('r', new Date(2027, 0, 1), first + 1, 't');
    const second = await manager.showNow('a', 'b', '{}');
    expect(second).not.toBe(first + 1);
    // Two pushes and one reminder; a smaller size would mean that one had overwritten another.
    expect(fakePlatform().localNotifications.scheduled.size).toBe(3);
  });
});
