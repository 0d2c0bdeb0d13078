/*
 * Defines the language choice page with dynamically imported screen and binding, and adds it to
 * the Pages interface.
 */
import { definePage } from '../../framework';

export const chooseLanguagePage = definePage({
  name: 'ChooseLanguageScreen',
  screen: () => import('./choose_language_screen').then((m) => m.ChooseLanguageScreen),
  binding: () => import('./choose_language_binding').then((m) => m.ChooseLanguageBinding),
});

declare module '../../framework' {
  interface Pages {
    choose_language: typeof chooseLanguagePage;
  }
}
