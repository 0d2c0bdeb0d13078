import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './styles/global.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { appEvents, navigator, NavigatorHost, put, translations } from './framework';
import { AppTranslation } from './generated/locales.g';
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

/** Builds the shell state the root app renders: the controller, translations, named pages, first page. */
export function startShell(): MainController {
  // the tables and locale first: the controller reads the zone, whose name is translated on first use
  translations.setTables(AppTranslation.translations);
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
  await MainConfig.setLocalNotification();
  startShell();
  if (!(await openDevKitIfAsked())) openDevRouteIfAsked(); // development and browser-test builds only
  // signed in: keep the coming week of medication reminders topped up, at most once a day
  void import('./screens/medication/medication_reminders').then((m) => m.topUpRemindersAtStart());
  await navigator.settled(); // the first page's chunk: local, so no wait for the network
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <DozizaVed />
    </StrictMode>,
  );
}

if (!import.meta.env.VITEST) void main();
