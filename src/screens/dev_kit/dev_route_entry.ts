import { LoginRoutes } from '../../routes/login_routes';
import { MenuRoute } from '../../routes/menu_routes';
import { SettingsRoute } from '../../routes/settings_routes';

/** Screens whose way in is not built yet, opened by "/dev/route/<name>" over the first page. */
const DEV_ROUTES: Record<string, () => Promise<unknown>> = {
  'my-address': () => SettingsRoute.toMyAddress(),
  // the home tab's app bar, with its search icon, is not built yet
  search: () => MenuRoute.toSearch(),
  // the drawer's category and brand entries
  categories: () => Promise.resolve(MenuRoute.toSearchByCategory()),
  brands: () => Promise.resolve(MenuRoute.toSearchByBrand()),
  // the drawer menu's entries
  settings: () => MenuRoute.toSettings(),
  faq: () => MenuRoute.toFaq(),
  about: () => MenuRoute.toAboutZavra(),
  invite: () => MenuRoute.toInvite('register'),
  'invite-member': () => MenuRoute.toInvite('member'),
  terms: () => Promise.resolve(LoginRoutes.toTocScreen()),
  medication: () => MenuRoute.toMedicationTab(), // "Эм уух цаг"
};

/**
 * Development and browser-test builds only (VITE_DEV_TOOLS): opens the named screen on top of the first
 * page, as its route would, and returns true.
 */
export function openDevRouteIfAsked(): boolean {
  if (import.meta.env.VITE_DEV_TOOLS !== 'true') return false;
  const name = /^\/dev\/route\/([a-z-]+)$/.exec(window.location.pathname)?.[1];
  const open = name ? DEV_ROUTES[name] : undefined;
  if (!open) return false;
  void open();
  return true;
}
