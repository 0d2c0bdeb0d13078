import { appBarActions, provideAppBarActions, type ZTAppBarActions } from './components/zt_appbar_actions';
import { maybeFind } from './framework';
import { MainController } from './main_controller';
import { AuthRoute } from './routes/auth_routes';
import { MenuRoute } from './routes/menu_routes';
import { OrderRoute } from './routes/order_routes';
import { Helper } from './utils/shared/helper';

/**
 * The app bar's standing actions. They test the shop token at the moment of the tap: a guest goes to the
 * login screen, which replaces the whole stack. The cart badge follows `MainController.cartCount`.
 */
export const shellAppBarActions: ZTAppBarActions = {
  get cartCount() {
    return maybeFind(MainController)?.cartCount ?? 0;
  },
  onCart: () => void (Helper.isLoggedIn ? OrderRoute.toCart() : AuthRoute.toLogin()),
  onHeart: () => void (Helper.isLoggedIn ? MenuRoute.toWishlist() : AuthRoute.toLogin()),
  onSearch(own) {
    if (!Helper.isLoggedIn) void AuthRoute.toLogin();
    else if (own) own();
    else void MenuRoute.toSearch();
  },
  onTabSearch: () => void MenuRoute.toSearch(),
};

export function installAppBarActions(): void {
  if (appBarActions() !== shellAppBarActions) provideAppBarActions(shellAppBarActions);
}
