/*
 * Makes the name step a page with screen and binding imported on demand, and declares its key in
 * the Pages type.
 */
import { definePage } from '../../../framework';
import { type SignUpNameProps } from './sign_up_name_binding';

export const signUpNamePage = definePage<SignUpNameProps>({
  name: 'SignUpNameScreen',
  screen: () => import('./sign_up_name_screen').then((m) => m.SignUpNameScreen),
  binding: () => import('./sign_up_name_binding').then((m) => m.SignUpNameBinding),
});

declare module '../../../framework' {
  interface Pages {
    sign_up_name: typeof signUpNamePage;
  }
}
