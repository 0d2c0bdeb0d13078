import { type NamedPage, namedPage } from '../framework';
import { bottomTabbarPage } from '../screens/bottom_tabbar/bottom_tabbar_page';
import { chooseLanguagePage } from '../screens/choose_language/choose_language_page';
import { chooseZonePage } from '../screens/choose_zone/choose_zone_page';
import { loginPage } from '../screens/login/login_page';
import { walkthroughPage } from '../screens/walkthrough/walkthrough_page';
import { deviceFlag } from '../utils/shared/start_reads';

/** The named pages of the app shell and the choice of the first page. */
export class ZTRoute {
  static readonly chooseLanguage = '/ChooseLanguageScreen';
  static readonly walkthrough = '/WalkthroughScreen';
  static readonly chooseZone = '/ChooseZoneScreen';
  static readonly login = '/LoginScreen';
  static readonly bottomTabbar = '/BottomTabbar';

  /** The first page, from the first-run flags (a missing flag, or one stored as false, is not done). */
  static get initialRoute(): string {
    if (!deviceFlag('keyShowedLanguage')) return ZTRoute.chooseLanguage;
    if (!deviceFlag('keyShowedWalk')) return ZTRoute.walkthrough;
    if (!deviceFlag('keyShowedZone')) return ZTRoute.chooseZone;
    return ZTRoute.bottomTabbar;
  }

  /** In this order. */
  static readonly pages: NamedPage[] = [
    namedPage(ZTRoute.chooseLanguage, chooseLanguagePage),
    namedPage(ZTRoute.walkthrough, walkthroughPage),
    namedPage(ZTRoute.chooseZone, chooseZonePage, { fromInside: false }),
    namedPage(ZTRoute.login, loginPage),
    namedPage(ZTRoute.bottomTabbar, bottomTabbarPage),
  ];
}
