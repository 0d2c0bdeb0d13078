/*
 * Declares the home page without arguments or a result; its screen and binding are loaded by
 * dynamic import.
 */
import { definePage } from '../../../framework';

export const lumikoMainPage = definePage({
  name: 'LumikoMainScreen',
  screen: () => import('./lumiko_main_screen').then((m) => m.LumikoMainScreen),
  binding: () => import('./lumiko_main_binding').then((m) => m.LumikoMainBinding),
});

declare module '../../../framework' {
  interface Pages {
    lumiko_main: typeof lumikoMainPage;
  }
}
