import { type NamedPage } from '../framework';
import { bottomTabbarPage } from '../screens/bottom_tabbar/bottom_tabbar_page';
import { ChooseLanguageBinding } from '../screens/choose_language/choose_language_binding';
import { chooseLanguagePage } from '../screens/choose_language/choose_language_page';
import { ChooseZoneBinding } from '../screens/choose_zone/choose_zone_binding';
import { chooseZonePage } from '../screens/choose_zone/choose_zone_page';
import { LoginBinding } from '../screens/login/login_binding';
import { loginPage } from '../screens/login/login_page';
import { WalkthroughBinding } from '../screens/walkthrough/walkthrough_binding';
import { walkthroughPage } from '../screens/walkthrough/walkthrough_page';
import { Helper } from '../utils/shared/helper';

/** The named pages of the app shell and the choice of the first page. */
export class ZTRoute {
  static readonly chooseLanguage = '/ChooseLanguageScreen';
  static readonly walkthrough = '/WalkthroughScreen';
  static readonly chooseZone = '/ChooseZoneScreen';
  static readonly login = '/LoginScreen';
  static readonly bottomTabbar = '/BottomTabbar';

  /** The first page, from the first-run flags (a missing flag, or one stored as false, is not done). */
  static get initialRoute(): string {
    if (!Helper.showedLanguage) return ZTRoute.chooseLanguage;
    if (!Helper.showedWalk) return ZTRoute.walkthrough;
    if (!Helper.showedZone) return ZTRoute.chooseZone;
    return ZTRoute.bottomTabbar;
  }

  /** In this order. */
  static readonly pages: NamedPage[] = [
    { name: ZTRoute.chooseLanguage, page: chooseLanguagePage, binding: () => new ChooseLanguageBinding() },
    { name: ZTRoute.walkthrough, page: walkthroughPage, binding: () => new WalkthroughBinding() },
    { name: ZTRoute.chooseZone, page: chooseZonePage, binding: () => new ChooseZoneBinding(false) },
    { name: ZTRoute.login, page: loginPage, binding: () => new LoginBinding() },
    // the shell makes its own controller
    { name: ZTRoute.bottomTabbar, page: bottomTabbarPage },
  ];
}
