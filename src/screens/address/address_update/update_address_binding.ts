import { type Binding, lazyPut } from '../../../framework';
import { UpdateAddressController } from './update_address_controller';

export class UpdateAddressBinding implements Binding {
  constructor(readonly id: number) {}

  dependencies(): void {
    lazyPut(UpdateAddressController, () => new UpdateAddressController(this.id));
  }
}
