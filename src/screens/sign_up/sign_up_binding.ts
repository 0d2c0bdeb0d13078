import { type Binding } from '../../framework';

/** The sign-up draft each step hands to the next; passed on as it is. */
export type SignUpModel = object;

export class SignUpBinding implements Binding {
  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
