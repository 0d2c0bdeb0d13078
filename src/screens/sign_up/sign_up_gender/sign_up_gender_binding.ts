import { type Binding } from '../../../framework';
import { type SignUpModel } from '../sign_up_binding';

export interface SignUpGenderProps {
  model: SignUpModel;
}

export class SignUpGenderBinding implements Binding {
  constructor(readonly props: SignUpGenderProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
