/*
 * Declares the text search page with its screen and binding behind dynamic imports, and adds it to
 * the framework's page map.
 */
import { definePage } from '../../framework';

export const searchByTextPage = definePage({
  name: 'SearchByTextScreen',
  screen: () => import('./search_by_text_screen').then((m) => m.SearchByTextScreen),
  binding: () => import('./search_by_text_binding').then((m) => m.SearchByTextBinding),
});

declare module '../../framework' {
  interface Pages {
    search_by_text: typeof searchByTextPage;
  }
}
