/*
 * Gives lazyPut a factory that builds the gender step's controller around the sign-up model
 * received in the page's props.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type SignUpModel } from '../../../models/sign_up_model';
import { SignUpGenderController } from './sign_up_gender_controller';

export interface SignUpGenderProps {
  model: SignUpModel;
}

export class SignUpGenderBinding implements Binding {
  constructor(readonly props: SignUpGenderProps) {}

  dependencies(): void {
    lazyPut(SignUpGenderController, () => new SignUpGenderController(this.props.model));
  }
}
