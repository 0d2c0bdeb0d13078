/*
 * Registers the login controller with a factory, so it is created on demand.
 */
import { type Binding, lazyPut } from '../../framework';
import { LoginController } from './login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    lazyPut(LoginController, () => new LoginController());
  }
}
