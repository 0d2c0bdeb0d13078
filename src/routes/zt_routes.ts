import { type NamedPage, namedPage } from '../framework';
import { bottomTabbarPage } from '../screens/bottom_tabbar/bottom_tabbar_page';
import { chooseZonePage } from '../screens/choose_zone/choose_zone_page';
import { loginPage } from '../screens/login/login_page';
import { Helper } from '../utils/shared/helper';
import { chooseLanguagePage, walkthroughPage } from './shell_pages';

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

  /** In this order. Screens not built yet show a page with their name. */
  static readonly pages: NamedPage[] = [
    namedPage(ZTRoute.chooseLanguage, chooseLanguagePage),
    namedPage(ZTRoute.walkthrough, walkthroughPage),
    namedPage(ZTRoute.chooseZone, chooseZonePage, { fromInside: false }),
    namedPage(ZTRoute.login, loginPage),
    namedPage(ZTRoute.bottomTabbar, bottomTabbarPage),
  ];
}
