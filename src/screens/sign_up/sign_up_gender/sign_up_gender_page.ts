/*
 * Describes the gender step to the framework: dynamic imports for its screen and binding, and a
 * typed entry in Pages.
 */
import { definePage } from '../../../framework';
import { type SignUpGenderProps } from './sign_up_gender_binding';

export const signUpGenderPage = definePage<SignUpGenderProps>({
  name: 'SignUpGenderScreen',
  screen: () => import('./sign_up_gender_screen').then((m) => m.SignUpGenderScreen),
  binding: () => import('./sign_up_gender_binding').then((m) => m.SignUpGenderBinding),
});

declare module '../../../framework' {
  interface Pages {
    sign_up_gender: typeof signUpGenderPage;
  }
}
