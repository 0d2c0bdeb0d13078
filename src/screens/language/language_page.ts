/*
 * Defines the language page with a screen and a binding that load on demand, and adds its type to
 * Pages.
 */
import { definePage } from '../../framework';

export const languagePage = definePage({
  name: 'LanguageScreen',
  screen: () => import('./language_screen').then((m) => m.LanguageScreen),
  binding: () => import('./language_binding').then((m) => m.LanguageBinding),
});

declare module '../../framework' {
  interface Pages {
    language: typeof languagePage;
  }
}
