/*
 * Gives lazyPut a factory that builds the e-mail change controller with its default service.
 */
import { type Binding, lazyPut } from '../../framework';
import { ChangeEmailController } from './change_email_controller';

export class ChangeEmailBinding implements Binding {
  dependencies(): void {
    lazyPut(ChangeEmailController, () => new ChangeEmailController());
  }
}
