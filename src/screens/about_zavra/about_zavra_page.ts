/*
 * Defines the about page; its screen module is imported only when the loader runs.
 */
import { definePage } from '../../framework';

export const aboutZavraPage = definePage({
  name: 'AboutZavraScreen',
  screen: () => import('./about_zavra_screen').then((m) => m.AboutZavraScreen),
});

declare module '../../framework' {
  interface Pages {
    about_zavra: typeof aboutZavraPage;
  }
}
