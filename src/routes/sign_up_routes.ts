import { navigator } from '../framework';
import { signUpAddressPage } from '../screens/sign_up/sign_up_address/sign_up_address_page';
import { type SignUpModel } from '../models/sign_up_model';
import { signUpEmailPage } from '../screens/sign_up/sign_up_email/sign_up_email_page';
import { signUpGenderPage } from '../screens/sign_up/sign_up_gender/sign_up_gender_page';
import { signUpNamePage } from '../screens/sign_up/sign_up_name/sign_up_name_page';

/** The sign-up steps after the code, in order; each hands the same draft to the next. */
export class SignUpRoutes {
  static toSignUpGender(model: SignUpModel): void {
    void navigator.to(signUpGenderPage, { model });
  }

  static toSignUpEmail(model: SignUpModel): void {
    void navigator.to(signUpEmailPage, { model });
  }

  static toSignUpName(model: SignUpModel): void {
    void navigator.to(signUpNamePage, { model });
  }

  static toSignUpAddress(model: SignUpModel): void {
    void navigator.to(signUpAddressPage, { model });
  }
}
