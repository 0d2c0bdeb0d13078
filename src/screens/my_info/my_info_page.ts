/*
 * Defines the profile page with its screen and binding behind dynamic imports, and types its
 * result as boolean.
 */
import { definePage, type NoProps } from '../../framework';

export const myInfoPage = definePage<NoProps, boolean>({
  name: 'MyInfoScreen',
  screen: () => import('./my_info_screen').then((m) => m.MyInfoScreen),
  binding: () => import('./my_info_binding').then((m) => m.MyInfoBinding),
});

declare module '../../framework' {
  interface Pages {
    my_info: typeof myInfoPage;
  }
}
