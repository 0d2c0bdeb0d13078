import { navigator } from '../../framework';
import { LoginRoutes } from '../../routes/login_routes';
import { MenuRoute } from '../../routes/menu_routes';

export const DEV_OPEN_PATH = '/dev/open/';

// The drawer menu's entries, reachable before the drawer itself is built.
const PAGES: Record<string, () => unknown> = {
  settings: () => MenuRoute.toSettings(),
  faq: () => MenuRoute.toFaq(),
  about: () => MenuRoute.toAboutZavra(),
  invite: () => MenuRoute.toInvite('register'),
  invite_member: () => MenuRoute.toInvite('member'),
  terms: () => LoginRoutes.toTocScreen(),
};

/**
 * Development and browser-test builds only: "/dev/open/<entry>" opens that entry's page over the first
 * page, as the drawer menu would.
 */
export async function openDevPageIfAsked(): Promise<void> {
  const path = window.location.pathname;
  if (import.meta.env.VITE_DEV_TOOLS !== 'true' || !path.startsWith(DEV_OPEN_PATH)) return;
  const open = PAGES[path.slice(DEV_OPEN_PATH.length)];
  if (!open) return;
  await navigator.settled();
  void open();
}
