/*
 * Ties the e-mail step's screen and binding, each loaded by dynamic import, to a page whose props
 * carry the sign-up model.
 */
import { definePage } from '../../../framework';
import { type SignUpEmailProps } from './sign_up_email_binding';

export const signUpEmailPage = definePage<SignUpEmailProps>({
  name: 'SignUpEmailScreen',
  screen: () => import('./sign_up_email_screen').then((m) => m.SignUpEmailScreen),
  binding: () => import('./sign_up_email_binding').then((m) => m.SignUpEmailBinding),
});

declare module '../../../framework' {
  interface Pages {
    sign_up_email: typeof signUpEmailPage;
  }
}
