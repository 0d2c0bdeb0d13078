import { navigator, pageNamed } from '../framework';
import { type OtpDataModel } from '../models/otp_data_model';

export class LoginRoutes {
  /** Login, sign-up and the profile's e-mail and phone checks; the data tells which. */
  static toOtpScreen(data: OtpDataModel): void {
    void navigator.to(pageNamed('otp'), { data });
  }

  static toTocScreen(): void {
    void navigator.to(pageNamed('toc'));
  }

  static toSignUpScreen(): void {
    void navigator.to(pageNamed('sign_up'));
  }
}
