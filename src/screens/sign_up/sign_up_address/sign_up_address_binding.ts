/*
 * Gives lazyPut a factory that builds the address step's controller around the sign-up model the
 * page received in its props.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type SignUpModel } from '../../../models/sign_up_model';
import { SignUpAddressController } from './sign_up_address_controller';

export interface SignUpAddressProps {
  model: SignUpModel;
}

export class SignUpAddressBinding implements Binding {
  constructor(readonly props: SignUpAddressProps) {}

  dependencies(): void {
    lazyPut(SignUpAddressController, () => new SignUpAddressController(this.props.model));
  }
}
