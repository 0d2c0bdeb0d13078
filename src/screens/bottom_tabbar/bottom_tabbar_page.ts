/*
 * Defines the shell's page with its screen and binding behind dynamic imports, and types it in
 * `Pages` as `bottom_tabbar`.
 */
import { definePage } from '../../framework';

export const bottomTabbarPage = definePage({
  name: 'BottomTabbarScreen',
  screen: () => import('./bottom_tabbar_screen').then((m) => m.BottomTabbarScreen),
  binding: () => import('./bottom_tabbar_binding').then((m) => m.BottomTabbarBinding),
});

declare module '../../framework' {
  interface Pages {
    bottom_tabbar: typeof bottomTabbarPage;
  }
}
