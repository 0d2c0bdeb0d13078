/*
 * Gives lazyPut a factory that builds the name step's controller around the sign-up model passed
 * in by the page.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type SignUpModel } from '../../../models/sign_up_model';
import { SignUpNameController } from './sign_up_name_controller';

export interface SignUpNameProps {
  model: SignUpModel;
}

export class SignUpNameBinding implements Binding {
  constructor(readonly props: SignUpNameProps) {}

  dependencies(): void {
    lazyPut(SignUpNameController, () => new SignUpNameController(this.props.model));
  }
}
