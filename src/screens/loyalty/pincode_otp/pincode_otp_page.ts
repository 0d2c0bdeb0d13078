import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type PinCodeOtpProps } from './pincode_otp_binding';

export const pincodeOtpPage = definePage<PinCodeOtpProps>({
  name: 'PincodeOtpScreen',
  screen: placeholderScreen('PincodeOtpScreen'),
  binding: () => import('./pincode_otp_binding').then((m) => m.PinCodeOtpBinding),
});
