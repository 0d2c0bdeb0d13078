/*
 * Gives lazyPut a factory for the first step's controller, which needs no props.
 */
import { type Binding, lazyPut } from '../../framework';
import { SignUpController } from './sign_up_controller';

export class SignUpBinding implements Binding {
  dependencies(): void {
    lazyPut(SignUpController, () => new SignUpController());
  }
}
