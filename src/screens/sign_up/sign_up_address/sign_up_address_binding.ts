import { type Binding } from '../../../framework';
import { type SignUpModel } from '../sign_up_binding';

export interface SignUpAddressProps {
  model: SignUpModel;
}

export class SignUpAddressBinding implements Binding {
  constructor(readonly props: SignUpAddressProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
