/*
 * Gives lazyPut a factory that builds the e-mail step's controller around the sign-up model handed
 * over by the step before.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type SignUpModel } from '../../../models/sign_up_model';
import { SignUpEmailController } from './sign_up_email_controller';

export interface SignUpEmailProps {
  model: SignUpModel;
}

export class SignUpEmailBinding implements Binding {
  constructor(readonly props: SignUpEmailProps) {}

  dependencies(): void {
    lazyPut(SignUpEmailController, () => new SignUpEmailController(this.props.model));
  }
}
