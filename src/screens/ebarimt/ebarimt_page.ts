/*
 * Defines the e-receipt page, loading its screen and binding on demand, and adds its type to
 * Pages.
 */
import { definePage } from '../../framework';

export const ebarimtPage = definePage({
  name: 'EBarimtScreen',
  screen: () => import('./ebarimt_screen').then((m) => m.EBarimtScreen),
  binding: () => import('./ebarimt_binding').then((m) => m.EBarimtBinding),
});

declare module '../../framework' {
  interface Pages {
    ebarimt: typeof ebarimtPage;
  }
}
