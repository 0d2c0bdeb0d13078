/*
 * Gives lazyPut a factory that builds the phone change controller with its default service.
 */
import { type Binding, lazyPut } from '../../framework';
import { ChangePhoneController } from './change_phone_controller';

export class ChangePhoneBinding implements Binding {
  dependencies(): void {
    lazyPut(ChangePhoneController, () => new ChangePhoneController());
  }
}
