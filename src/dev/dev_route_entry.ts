import { navigator } from '../framework';
import { LoginRoutes } from '../routes/login_routes';
import { DynamicRoute } from '../routes/dynamic_route';
import { NewsRoute } from '../routes/news_route';
import { HomeService } from '../service/home_service';
import { BannerModel } from '../models/banner_model';
import { MenuRoute } from '../routes/menu_routes';
import { SettingsRoute } from '../routes/settings_routes';
import { EbarimRoutes } from '../routes/ebarim_routes';
import { setHttpTimeoutMs } from '../utils/shared/http_client_manager';

/**
 * Screens opened straight by "/dev/route/<name>" over the first page: a tool for development and the
 * route sweep; users reach each of them by taps.
 */
const DEV_ROUTES: Record<string, () => Promise<unknown>> = {
  'my-address': () => SettingsRoute.toMyAddress(),
  // the home tab's app bar search icon
  search: () => MenuRoute.toSearch(),
  // the drawer's category and brand entries
  categories: () => Promise.resolve(MenuRoute.toSearchByCategory()),
  brands: () => Promise.resolve(MenuRoute.toSearchByBrand()),
  // the drawer menu's entries
  coupons: () => MenuRoute.toCouponList(),
  settings: () => MenuRoute.toSettings(),
  faq: () => MenuRoute.toFaq(),
  about: () => MenuRoute.toAboutZavra(),
  invite: () => MenuRoute.toInvite('register'),
  'invite-member': () => MenuRoute.toInvite('member'),
  terms: () => Promise.resolve(LoginRoutes.toTocScreen()),
  medication: () => MenuRoute.toMedicationTab(), // "Эм уух цаг"
  news: () => Promise.resolve(NewsRoute.toNewsSectionDetail('news_layout')),
  blogs: () => Promise.resolve(NewsRoute.toNewsSectionDetail('blog_layout')),
  // the home tab's banners, tapped as the carousel will: the first leads outside, the second is a script
  'banner-url': () => tapHomeBanner(0),
  'banner-script': () => tapHomeBanner(1),
  // the home tab's "Жор илгээх" and the drawer's prescriptions: the prescription kind sheet
  prescription: () => MenuRoute.toPrescriptionList(),
  // the settings' rows
  ebarimt: () => Promise.resolve(EbarimRoutes.toEbarimt()),
  cards: () => SettingsRoute.toCardList(),
};

async function tapHomeBanner(index: number): Promise<void> {
  const res = await new HomeService().getBanner('app_home');
  const raw: unknown[] = Array.isArray(res.data) ? res.data : [];
  const banner = BannerModel.fromJSON(raw[index]);
  DynamicRoute.onRoute(banner.actionType, { pageId: banner.actionId, url: banner.url });
}

/**
 * Development and browser-test builds only (VITE_DEV_TOOLS): opens the named screen on top of the first
 * page, as its route would, and returns true.
 */
export function openDevRouteIfAsked(): boolean {
  if (import.meta.env.VITE_DEV_TOOLS !== 'true') return false;
  const name = /^\/dev\/route\/([a-z-]+)$/.exec(window.location.pathname)?.[1];
  if (name === 'sweep') {
    // "?httpTimeoutMs=3000": a time-out fault is told in seconds, not after the real minute
    const timeoutMs = Number(new URLSearchParams(window.location.search).get('httpTimeoutMs'));
    if (Number.isInteger(timeoutMs) && timeoutMs > 0) setHttpTimeoutMs(timeoutMs);
    // the whole-app browser sweep opens route after route in one run of the app
    void navigator.settled().then(async () => {
      const { SWEEP_ROUTES } = await import('./dev_sweep_routes');
      (window as { ztOpenRoute?: (route: string) => boolean }).ztOpenRoute = (route) => {
        const openRoute = SWEEP_ROUTES[route];
        if (openRoute) void openRoute();
        return openRoute !== undefined;
      };
    });
    return true;
  }
  const open = name ? DEV_ROUTES[name] : undefined;
  if (!open) return false;
  // over the first page once it stands: a sheet opened before it would belong to no page
  void navigator.settled().then(open);
  return true;
}
