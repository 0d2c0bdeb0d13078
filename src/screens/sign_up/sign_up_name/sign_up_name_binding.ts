import { type Binding } from '../../../framework';
import { type SignUpModel } from '../sign_up_binding';

export interface SignUpNameProps {
  model: SignUpModel;
}

export class SignUpNameBinding implements Binding {
  constructor(readonly props: SignUpNameProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
