import { maybeFind } from './framework';
import { MainConfig } from './main_config';
import { onTabbar } from './routes/tab_bar_handle';
import { type PushMessage } from './platform/push';
import { isLoggedIn } from './utils/shared/start_reads';
import { NotificationManager } from './utils/shared/notification_manager';

/** Every page a push can lead to; only needed once one arrives. */
const routes = () => import('./routes/dynamic_route');

/** A push that arrived in front (it is already being shown): a loyalty push refreshes the points. */
export function onForegroundMessage(message: PushMessage): void {
  if (!isLoggedIn() || message.data.page_type !== 'loyalty') return;
  void import('./main_controller').then(({ MainController }) =>
    maybeFind(MainController)?.getLoyaltyBalance(),
  );
  onTabbar((tabbar) => tabbar.toLoyalty());
}

/** A push notification the user opened from the background; routed for a signed-in user only. */
export function onOpenedMessage(message: PushMessage): void {
  const { page_type: kind, page_id: pageId, url } = message.data;
  if (!isLoggedIn() || typeof kind !== 'string') return;
  void routes().then(({ DynamicRoute }) =>
    DynamicRoute.onRoute(kind, {
      pageId: typeof pageId === 'number' || typeof pageId === 'string' ? pageId : undefined,
      url: typeof url === 'string' ? url : undefined,
    }),
  );
}

/**
 * Connects pushes and notification taps to the app once the shell exists. A tap or an opened push that
 * launched the app arrives before this and is not routed.
 */
export function installPushRouting(): void {
  MainConfig.onForegroundMessage = onForegroundMessage;
  MainConfig.onOpenedMessage = onOpenedMessage;
  NotificationManager.shared.setTapHandler((payload) => {
    void routes().then(({ DynamicRoute }) => DynamicRoute.onNotification({ payload }));
  });
}
