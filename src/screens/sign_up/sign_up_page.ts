/*
 * Defines the sign-up page, loading its screen and binding through dynamic imports, and adds
 * `sign_up` to the typed page table.
 */
import { definePage } from '../../framework';

export const signUpPage = definePage({
  name: 'SignUpScreen',
  screen: () => import('./sign_up_screen').then((m) => m.SignUpScreen),
  binding: () => import('./sign_up_binding').then((m) => m.SignUpBinding),
});

declare module '../../framework' {
  interface Pages {
    sign_up: typeof signUpPage;
  }
}
