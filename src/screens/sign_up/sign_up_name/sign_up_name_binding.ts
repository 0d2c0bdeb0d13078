import { type Binding } from '../../../framework';
import { type SignUpModel } from '../sign_up_binding';

export class SignUpNameBinding implements Binding {
  constructor(readonly model: SignUpModel) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
