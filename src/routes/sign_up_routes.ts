import { navigator } from '../framework';
import { SignUpAddressBinding } from '../screens/sign_up/sign_up_address/sign_up_address_binding';
import { signUpAddressPage } from '../screens/sign_up/sign_up_address/sign_up_address_page';
import { type SignUpModel } from '../screens/sign_up/sign_up_binding';
import { SignUpEmailBinding } from '../screens/sign_up/sign_up_email/sign_up_email_binding';
import { signUpEmailPage } from '../screens/sign_up/sign_up_email/sign_up_email_page';
import { SignUpGenderBinding } from '../screens/sign_up/sign_up_gender/sign_up_gender_binding';
import { signUpGenderPage } from '../screens/sign_up/sign_up_gender/sign_up_gender_page';
import { SignUpNameBinding } from '../screens/sign_up/sign_up_name/sign_up_name_binding';
import { signUpNamePage } from '../screens/sign_up/sign_up_name/sign_up_name_page';

/** The sign-up steps after the code, in order; each hands the same draft to the next. */
export class SignUpRoutes {
  static toSignUpGender(model: SignUpModel): void {
    void navigator.to(signUpGenderPage, { binding: new SignUpGenderBinding(model) });
  }

  static toSignUpEmail(model: SignUpModel): void {
    void navigator.to(signUpEmailPage, { binding: new SignUpEmailBinding(model) });
  }

  static toSignUpName(model: SignUpModel): void {
    void navigator.to(signUpNamePage, { binding: new SignUpNameBinding(model) });
  }

  static toSignUpAddress(model: SignUpModel): void {
    void navigator.to(signUpAddressPage, { binding: new SignUpAddressBinding(model) });
  }
}
