import { afterFirstFrame, type Binding, lazyPut } from '../../framework';
import { Helper } from '../../utils/shared/helper';
import { HomeController } from '../home/home_controller';
import { MainTabController } from '../home/tabs/home_tab_controller';
import { notificationTabs } from '../../models/notification_tab_type';
import { NotificationController } from '../notification/notification_controller';
import { OrderType } from '../../models/order_type';
import { OrderTabController } from '../order/order_tab/order_tab_controller';
import { PromoController } from '../promo/promo_controller';
import { BottomTabbarController } from './bottom_tabbar_controller';

/**
 * Everything the shell keeps while it lives; a new shell (after a login, a logout or a zone change)
 * starts afresh. The other home tabs' controllers join when their chip is first chosen.
 */
export class BottomTabbarBinding implements Binding {
  dependencies(): void {
    let shell: BottomTabbarController | undefined;
    lazyPut(BottomTabbarController, () => (shell = new BottomTabbarController()));
    lazyPut(HomeController, () => new HomeController());
    // the shell's other tabs wait for the frame that paints the home tab's first sections
    const afterSections = () => {
      if (shell && !shell.areOtherTabsBuilt) afterFirstFrame(() => shell?.buildOtherTabs());
    };
    lazyPut(MainTabController, () => new MainTabController(undefined, afterSections));
    // the promotion tab exists in the capital only; its intro loads with its page, which the shell
    // builds once the home tab has its sections (or when the tab is chosen first)
    if (Helper.domain.isCity) lazyPut(PromoController, () => new PromoController(), { deferred: true });
    // one order list per state; "all" is made with the shell, so the payment pages can always refresh it
    for (const type of OrderType.tabs) {
      lazyPut(OrderTabController, () => new OrderTabController(type), {
        tag: type.code,
        deferred: type !== OrderType.all,
      });
    }
    // the loyalty tab's screen registers its controller here when the tab is first chosen
    // one list per kind, kept while the shell lives; each loads the first time its tab is shown
    for (const type of notificationTabs(Helper.domain)) {
      lazyPut(NotificationController, () => new NotificationController(type), { tag: type });
    }
  }
}
