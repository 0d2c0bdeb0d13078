import { maybeFind, navigator } from '../framework';
import { bottomTabbarPage } from '../screens/bottom_tabbar/bottom_tabbar_page';
import { chooseZonePage } from '../screens/choose_zone/choose_zone_page';
import { type DomainModel } from '../screens/choose_zone/model/domain_model';
import { loginPage } from '../screens/login/login_page';
import { NotificationManager } from '../utils/shared/notification_manager';
import { DeviceStoreManager, UserStoreManager } from '../utils/shared/store_manager';
import { ZTRoute } from './zt_routes';

/** How long the tab bar shows the guest's home tab before the app starts again. */
const RESTART_DELAY_MS = 500;

export class AuthRoute {
  /** The account gate: the login screen becomes the only page. */
  static toLogin(): Promise<unknown> {
    return navigator.offAll(loginPage);
  }

  static toHome(): void {
    void navigator.offAll(bottomTabbarPage);
  }

  /** The zone chosen on the zone screen, or undefined when it was left by back. */
  static toChooseZoneScreen(): Promise<DomainModel | undefined> {
    return navigator.to(chooseZonePage, { fromInside: true });
  }

  /** Resolves once the restart is scheduled; the server is not told. */
  static async logOut(): Promise<void> {
    // the reminder ids go with the user container, so cancel their notifications while we still know them
    await cancelMedicationAlarms();
    void DeviceStoreManager.deleteKey('keyCategories');
    void DeviceStoreManager.deleteKey('keyBrands');
    await UserStoreManager.deleteStore();
    // loaded on demand: the tab controller imports this module
    const [{ BottomTabbarController }, { MainController }] = await Promise.all([
      import('../screens/bottom_tabbar/bottom_tabbar_controller'),
      import('../main_controller'), // which imports this module too
    ]);
    maybeFind(BottomTabbarController)?.toHome();
    maybeFind(MainController)?.setCartCount(0);
    setTimeout(() => void navigator.offAllNamed(ZTRoute.initialRoute), RESTART_DELAY_MS);
  }

  /** A refused token refresh: the session is over, back to the login gate. */
  static onSessionExpired(): void {
    // several requests can be refused at once, and the login flow itself may sit above the login screen
    if (navigator.stack.some((page) => page.def === loginPage)) return;
    void AuthRoute.toLogin();
  }
}

/** Cancels the scheduled reminders stored as medication id -> notification ids. */
async function cancelMedicationAlarms(): Promise<void> {
  const alarms = UserStoreManager.data<unknown>('kMedicationAlarm');
  if (!alarms || typeof alarms !== 'object' || Array.isArray(alarms)) return;
  const ids = Object.values(alarms)
    .flatMap((list: unknown) => (Array.isArray(list) ? list : []))
    .filter((id): id is number => Number.isInteger(id));
  if (ids.length === 0) return;
  try {
    await NotificationManager.shared.plugin.cancel(ids);
  } catch (error) {
    // logging out must not fail on the notification plug-in
    console.warn('[Logout] cancelling reminders failed', error);
  }
}
