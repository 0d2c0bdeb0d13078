import { lazyScreen, type PageDef } from '../../framework';

export const otpPage: PageDef = {
  name: 'OtpScreen',
  component: lazyScreen(() => import('./otp_screen'), 'OtpScreen'),
};
