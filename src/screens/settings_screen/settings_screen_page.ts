/*
 * Defines the settings page with a screen and binding imported on demand, and adds its type to
 * Pages.
 */
import { definePage } from '../../framework';

export const settingsScreenPage = definePage({
  name: 'SettingsScreen',
  screen: () => import('./settings_screen').then((m) => m.SettingsScreen),
  binding: () => import('./settings_binding').then((m) => m.SettingsBinding),
});

declare module '../../framework' {
  interface Pages {
    settings_screen: typeof settingsScreenPage;
  }
}
