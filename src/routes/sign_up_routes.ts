import { navigator, pageNamed } from '../framework';
import { type SignUpModel } from '../models/sign_up_model';

/** The sign-up steps after the code, in order; each hands the same draft to the next. */
export class SignUpRoutes {
  static toSignUpGender(model: SignUpModel): void {
    void navigator.to(pageNamed('sign_up_gender'), { model });
  }

  static toSignUpEmail(model: SignUpModel): void {
    void navigator.to(pageNamed('sign_up_email'), { model });
  }

  static toSignUpName(model: SignUpModel): void {
    void navigator.to(pageNamed('sign_up_name'), { model });
  }

  static toSignUpAddress(model: SignUpModel): void {
    void navigator.to(pageNamed('sign_up_address'), { model });
  }
}
