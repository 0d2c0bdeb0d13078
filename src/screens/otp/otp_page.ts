import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';
import { type OtpProps } from './otp_binding';

export const otpPage = definePage<OtpProps>({
  name: 'OtpScreen',
  screen: placeholderScreen('OtpScreen'),
  binding: () => import('./otp_binding').then((m) => m.OtpBinding),
});
