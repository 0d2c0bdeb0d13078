import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './styles/global.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { appEvents, navigator, NavigatorHost, put } from './framework';
import { loadLocaleTable } from './generated/locale_tables';
import { firstPageShown, markFirstPageShown } from './library/first_page';
import { updateLocale } from './library/update_locale';
import { MainConfig } from './main_config';
import { MainController } from './main_controller';
import { platform } from './platform/platform';
import { installPushRouting } from './push_routing';
import { AuthRoute } from './routes/auth_routes';
import { ZTRoute } from './routes/zt_routes';
import { openDevKitIfAsked } from './screens/dev_kit/dev_kit_entry';
import { openDevRouteIfAsked } from './screens/dev_kit/dev_route_entry';
import { HttpClientManager } from './utils/shared/http_client_manager';
import { Helper } from './utils/shared/helper';

/** The root app: makes the app-wide controller, then the shell with its tables, locale and first page. */
export function DozizaVed() {
  return <NavigatorHost />;
}

/**
 * Builds the shell state the root app renders: the controller, locale, named pages, first page. The
 * locale's table is loaded before (`loadLocaleTable`).
 */
export function startShell(): MainController {
  // the locale first: the controller reads the zone, whose name is translated on first use
  updateLocale(Helper.locale);
  const main = put(MainController, new MainController());
  navigator.registerNamed(ZTRoute.pages);
  HttpClientManager.onSessionExpired(() => AuthRoute.onSessionExpired());
  installPushRouting();
  void navigator.offAllNamed(ZTRoute.initialRoute);
  return main;
}

/** Start-up, each step finished before the next. */
export async function main(): Promise<void> {
  appEvents.start(platform.lifecycle);
  await MainConfig.setFirebaseConfig();
  await MainConfig.setStoreConfig();
  // only the language in use, fetched while the notifications are set up; without it texts show keys
  const table = loadLocaleTable(Helper.locale.toLocale()).catch((error: unknown) =>
    console.warn('Could not load the language table', error),
  );
  await MainConfig.setLocalNotification();
  await table;
  startShell();
  if (!(await openDevKitIfAsked())) openDevRouteIfAsked(); // development and browser-test builds only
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
