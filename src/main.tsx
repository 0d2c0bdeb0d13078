import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './styles/global.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import {
  appEvents,
  holdPageLoads,
  maybeFind,
  navigator,
  NavigatorHost,
  pageNamed,
  put,
  registerPages,
} from './framework';
import { loadLocaleTable } from './generated/locale_tables';
import { afterFirstPaint, firstPageShown, markFirstPageShown } from './library/first_page';
import { updateLocale } from './library/update_locale';
import { MainConfig } from './main_config';
import { platform } from './platform/start_platform';
import { installPushRouting } from './push_routing';
import { ZTRoute } from './routes/zt_routes';
import { openDevKitIfAsked } from './dev/dev_kit_entry';
import { storedLocale } from './utils/shared/start_reads';
import { loadOnce } from './utils/load_once';

/** The root app: the page stack that `main` set up (tables, locale, first page). */
export function DozizaVed() {
  return <NavigatorHost />;
}

/**
 * The app-wide controller, made once, and the app bars' actions; they come in their own chunk with the
 * services and routes they use.
 */
const putMainController = () =>
  Promise.all([
    import('./main_controller').then(({ MainController }) => MainController),
    import('./app_bar_actions').then(({ installAppBarActions }) => installAppBarActions),
    import('./utils/shared/http_client_manager').then(({ HttpClientManager }) => HttpClientManager),
    import('./routes/auth_routes').then(({ AuthRoute }) => AuthRoute),
  ]).then(([MainController, installAppBarActions, HttpClientManager, AuthRoute]) => {
    // before the controller's first request; nothing asks the back end before this
    HttpClientManager.onSessionExpired(() => AuthRoute.onSessionExpired());
    installAppBarActions(); // the app bars' cart, wishlist and search
    return maybeFind(MainController) ?? put(MainController, new MainController());
  });

/**
 * What every page but the first waits for: the whole language table in use (the language page loads
 * only its own texts) before the controller, which translates the zone names as it is made.
 */
const afterFirstPage = async () => {
  const table = loadLocaleTable(storedLocale().toLocale()).catch((error: unknown) =>
    console.warn('Could not load the language table', error),
  );
  void import('./main_controller').catch(() => undefined); // on its way beside the table
  await table;
  return putMainController();
};

/** Fetches and makes the controller at its first call; a chunk lost offline is fetched again next call. */
let mainReady = loadOnce(afterFirstPage);

/**
 * Builds the shell state the root app renders: the locale and the first page. The locale's
 * table is loaded before (`loadLocaleTable`), and on a signed-in start `main` already holds page loads
 * for the app-wide controller, so the tab bar waits for it. On a first run the first page is asked for
 * before the hold and the controller comes once that page shows; every later page waits for it.
 */
function startShell(): void {
  // the locale first: the controller reads the zone, whose name is translated on first use
  updateLocale(storedLocale());
  installPushRouting();
  // the app's own addresses (payment and card returns); what handles them loads when one comes
  platform.lifecycle.onUrlOpen((url) => void import('./app_returns').then((m) => m.onAppUrl(url)));
  const initial = ZTRoute.initialPage;
  void ZTRoute.toFirstPage(initial);
  holdPageLoads(mainReady);
  if (initial !== 'bottom_tabbar') {
    void firstPageShown.then(mainReady).catch(() => undefined); // the next page asked for tries again
  }
}

const isDevRoutePath = () => window.location.pathname.startsWith('/dev/route/');

/** Start-up, each step finished before the next. */
export async function main(): Promise<void> {
  appEvents.start(platform.lifecycle);
  // pages open by the names of their files; those the app starts at (`ZTRoute.initialPage`) are known
  // to the entry, the rest of the table comes with the app-wide controller, which later pages wait for
  registerPages(
    import.meta.glob('./screens/{choose_language,walkthrough,choose_zone,bottom_tabbar}/*_page.ts'),
    () => import('./app_pages').then((m) => m.PAGE_FILES),
  );
  await MainConfig.setFirebaseConfig();
  await MainConfig.setStoreConfig();
  // a signed-in start opens the tab bar, which needs the app-wide controller: it waits for it, and both
  // are fetched alongside the language table and the notification set-up rather than one after another
  mainReady = loadOnce(afterFirstPage); // a new shell makes its own
  const initial = ZTRoute.initialPage;
  if (initial === 'bottom_tabbar') {
    holdPageLoads(mainReady);
    void navigator.preload(pageNamed(initial)).catch(() => undefined); // opening it tries again
    // the shell's first requests leave while it is built; loaded by the first of them, the HTTP
    // library would only be ready after the shell's first frame
    void import('./utils/shared/http_client_manager')
      .then(({ HttpClientManager }) => HttpClientManager.load())
      .catch(() => undefined); // the first request tries again
  } else {
    // the first page's code comes beside the table and the notification set-up, not after them
    void navigator.preload(pageNamed(initial)).catch(() => undefined);
  }
  // only the language in use, fetched while the notifications are set up; without it texts show keys
  const table = loadLocaleTable(storedLocale().toLocale(), initial === 'choose_language').catch(
    (error: unknown) => console.warn('Could not load the language table', error),
  );
  await MainConfig.setLocalNotification();
  await table;
  startShell();
  // development and browser-test builds only; the route table imports every route, so it loads apart
  if (!(await openDevKitIfAsked()) && import.meta.env.VITE_DEV_TOOLS === 'true' && isDevRoutePath()) {
    void import('./dev/dev_route_entry').then((m) => m.openDevRouteIfAsked());
  }
  await navigator.settled(); // the first page's chunk: local, so no wait for the network
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <DozizaVed />
    </StrictMode>,
  );
  // once the first page is on screen, not merely rendered
  afterFirstPaint(markFirstPageShown);
}

if (!import.meta.env.VITEST) void main();
