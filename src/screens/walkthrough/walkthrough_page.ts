/*
 * Defines the walkthrough page, importing its screen and binding on demand, and types it as
 * `walkthrough` in the page table.
 */
import { definePage } from '../../framework';

export const walkthroughPage = definePage({
  name: 'WalkthroughScreen',
  screen: () => import('./walkthrough_screen').then((m) => m.WalkthroughScreen),
  binding: () => import('./walkthrough_binding').then((m) => m.WalkthroughBinding),
});

declare module '../../framework' {
  interface Pages {
    walkthrough: typeof walkthroughPage;
  }
}
