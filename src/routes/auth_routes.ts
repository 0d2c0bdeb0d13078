import { navigator, pageNamed } from '../framework';
import { type DomainModel } from '../models/domain_model';
import { endSession } from '../utils/shared/session';
import { DeviceStoreManager } from '../utils/shared/store_manager';
import { tabBarHandle } from './tab_bar_handle';
import { ZTRoute } from './zt_routes';

/** How long the tab bar shows the guest's home tab before the app starts again. */
const RESTART_DELAY_MS = 500;

export class AuthRoute {
  /** The account gate: the login screen becomes the only page. */
  static toLogin(): Promise<unknown> {
    const shown = navigator.offAll(pageNamed('login'));
    // a page asked for while the gate was on its way (a tap as the session ended) must not stand above it
    void navigator
      .settled()
      .then(() => navigator.settled())
      .then(() => {
        if (navigator.stack[0]?.def !== pageNamed('login')) return;
        for (const page of navigator.stack.slice(1).reverse()) navigator.closePage(page);
      });
    return shown;
  }

  static toHome(): void {
    void navigator.offAll(pageNamed('bottom_tabbar'));
  }

  /** The zone chosen on the zone screen, or undefined when it was left by back. */
  static toChooseZoneScreen(): Promise<DomainModel | undefined> {
    return navigator.to(pageNamed('choose_zone'), { fromInside: true });
  }

  /** Resolves once the restart is scheduled; the server is not told. */
  static async logOut(): Promise<void> {
    void DeviceStoreManager.deleteKey('keyCategories');
    void DeviceStoreManager.deleteKey('keyBrands');
    await endSession();
    // the guest's home tab until the restart (the session's end cleared the badge)
    tabBarHandle()?.toHome();
    setTimeout(() => void ZTRoute.toFirstPage(), RESTART_DELAY_MS);
  }

  /** A refused token refresh: the session is over, back to the login gate. */
  static onSessionExpired(): void {
    // several requests can be refused at once, and the login flow itself may sit above the login screen
    if (navigator.stack.some((page) => page.def === pageNamed('login'))) return;
    void AuthRoute.toLogin();
  }
}
