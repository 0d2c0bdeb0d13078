import { type Binding } from '../../../framework';
import { type SignUpModel } from '../sign_up_binding';

export interface SignUpEmailProps {
  model: SignUpModel;
}

export class SignUpEmailBinding implements Binding {
  constructor(readonly props: SignUpEmailProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
