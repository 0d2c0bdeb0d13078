/*
 * Defines the terms page with dynamically imported screen and binding, typed as `toc` among the
 * pages.
 */
import { definePage } from '../../framework';

export const tocPage = definePage({
  name: 'TocScreen',
  screen: () => import('./toc_screen').then((m) => m.TocScreen),
  binding: () => import('./toc_binding').then((m) => m.TocBinding),
});

declare module '../../framework' {
  interface Pages {
    toc: typeof tocPage;
  }
}
