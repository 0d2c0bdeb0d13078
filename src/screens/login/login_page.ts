/*
 * Ties the login screen and its binding to the framework as a page whose modules load through
 * dynamic imports.
 */
import { definePage } from '../../framework';

export const loginPage = definePage({
  name: 'LoginScreen',
  screen: () => import('./login_screen').then((m) => m.LoginScreen),
  binding: () => import('./login_binding').then((m) => m.LoginBinding),
});

declare module '../../framework' {
  interface Pages {
    login: typeof loginPage;
  }
}
