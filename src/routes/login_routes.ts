import { navigator } from '../framework';
import { type OtpDataModel } from '../models/otp_data_model';
import { otpPage } from '../screens/otp/otp_page';
import { signUpPage } from '../screens/sign_up/sign_up_page';
import { tocPage } from '../screens/toc/toc_page';

export class LoginRoutes {
  /** Login, sign-up and the profile's e-mail and phone checks; the data tells which. */
  static toOtpScreen(data: OtpDataModel): void {
    void navigator.to(otpPage, { data });
  }

  static toTocScreen(): void {
    void navigator.to(tocPage);
  }

  static toSignUpScreen(): void {
    void navigator.to(signUpPage);
  }
}
