/*
 * Declares the levels page, which takes no props, with lazily imported screen and binding, and
 * types it into Pages.
 */
import { definePage } from '../../../framework';

export const levelPage = definePage({
  name: 'LevelScreen',
  screen: () => import('./level_screen').then((m) => m.LevelScreen),
  binding: () => import('./level_binding').then((m) => m.LevelBinding),
});

declare module '../../../framework' {
  interface Pages {
    level: typeof levelPage;
  }
}
