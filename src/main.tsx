import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './styles/global.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { appEvents, holdPageLoads, maybeFind, navigator, NavigatorHost, put } from './framework';
import { loadLocaleTable } from './generated/locale_tables';
import { firstPageShown, markFirstPageShown } from './library/first_page';
import { updateLocale } from './library/update_locale';
import { MainConfig } from './main_config';
import { type MainController } from './main_controller';
import { platform } from './platform/platform';
import { installPushRouting } from './push_routing';
import { AuthRoute } from './routes/auth_routes';
import { ZTRoute } from './routes/zt_routes';
import { bottomTabbarPage } from './screens/bottom_tabbar/bottom_tabbar_page';
import { openDevKitIfAsked } from './screens/dev_kit/dev_kit_entry';
import { HttpClientManager } from './utils/shared/http_client_manager';
import { Helper } from './utils/shared/helper';

/** The root app: makes the app-wide controller, then the shell with its tables, locale and first page. */
export function DozizaVed() {
  return <NavigatorHost />;
}

let mainLoad: Promise<MainController> | undefined;

/**
 * The app-wide controller, made once; it comes in its own chunk with the services and routes it uses. A
 * chunk lost offline is fetched again by the next call (the next page asked for).
 */
function mainReady(): Promise<MainController> {
  mainLoad ??= import('./main_controller')
    .then(({ MainController }) => maybeFind(MainController) ?? put(MainController, new MainController()))
    .catch((error: unknown) => {
      mainLoad = undefined;
      throw error;
    });
  return mainLoad;
}

/**
 * Builds the shell state the root app renders: the locale, named pages, the app-wide controller and the
 * first page. The locale's table is loaded before (`loadLocaleTable`). On a first run the first page is
 * asked for before the controller, which comes once it shows; every later page waits for it.
 */
export function startShell(): void {
  // the locale first: the controller reads the zone, whose name is translated on first use
  updateLocale(Helper.locale);
  navigator.registerNamed(ZTRoute.pages);
  HttpClientManager.onSessionExpired(() => AuthRoute.onSessionExpired());
  installPushRouting();
  const initial = ZTRoute.initialRoute;
  // the tab bar needs the app-wide controller, so it waits for it like every later page; the first-run
  // pages do not, so a fresh install shows its first page before the controller's code is fetched
  if (initial === ZTRoute.bottomTabbar) holdPageLoads(mainReady);
  void navigator.offAllNamed(initial);
  holdPageLoads(mainReady);
  if (initial !== ZTRoute.bottomTabbar) {
    void firstPageShown.then(mainReady).catch(() => undefined); // the next page asked for tries again
  }
}

const isDevRoutePath = () => window.location.pathname.startsWith('/dev/route/');

/** Start-up, each step finished before the next. */
export async function main(): Promise<void> {
  appEvents.start(platform.lifecycle);
  await MainConfig.setFirebaseConfig();
  await MainConfig.setStoreConfig();
  // a signed-in start opens the tab bar, which needs the app-wide controller: both fetched alongside
  // the language table and the notification set-up rather than one after another
  mainLoad = undefined; // a new shell makes its own
  if (ZTRoute.initialRoute === ZTRoute.bottomTabbar) {
    holdPageLoads(mainReady);
    void navigator.preload(bottomTabbarPage).catch(() => undefined); // opening it tries again
  }
  // only the language in use, fetched while the notifications are set up; without it texts show keys
  const table = loadLocaleTable(Helper.locale.toLocale()).catch((error: unknown) =>
    console.warn('Could not load the language table', error),
  );
  await MainConfig.setLocalNotification();
  await table;
  startShell();
  // development and browser-test builds only; the route table imports every route, so it loads apart
  if (!(await openDevKitIfAsked()) && import.meta.env.VITE_DEV_TOOLS === 'true' && isDevRoutePath()) {
    void import('./screens/dev_kit/dev_route_entry').then((m) => m.openDevRouteIfAsked());
  }
  // signed in: keep the coming week of medication reminders topped up, at most once a day; after the
  // first page, which needs none of it
  if (Helper.isLoggedIn) {
    void firstPageShown
      .then(() => import('./screens/medication/medication_reminders'))
      .then((m) => m.topUpRemindersAtStart())
      .catch((error: unknown) => console.warn('Could not top up the medication reminders', error));
  }
  await navigator.settled(); // the first page's chunk: local, so no wait for the network
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <DozizaVed />
    </StrictMode>,
  );
  // the frame after the one that paints the first page
  requestAnimationFrame(() => setTimeout(markFirstPageShown, 0));
}

if (!import.meta.env.VITEST) void main();
