/*
 * Describes the privacy page, its screen and binding imported on demand, and adds it to the
 * framework's `Pages` type under `privacy`.
 */
import { definePage } from '../../framework';

export const privacyPage = definePage({
  name: 'PrivacyScreen',
  screen: () => import('./privacy_screen').then((m) => m.PrivacyScreen),
  binding: () => import('./privacy_binding').then((m) => m.PrivacyBinding),
});

declare module '../../framework' {
  interface Pages {
    privacy: typeof privacyPage;
  }
}
