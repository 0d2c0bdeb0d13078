/*
 * Registers the add-address controller lazily, so it is built when first asked for.
 */
import { type Binding, lazyPut } from '../../../framework';
import { AddToAddressController } from './add_to_address_controller';

export class AddToAddressBinding implements Binding {
  dependencies(): void {
    lazyPut(AddToAddressController, () => new AddToAddressController());
  }
}
