/*
 * Registers the update page's controller through a factory that passes on the address id from the
 * page's props.
 */
import { type Binding, lazyPut } from '../../../framework';
import { UpdateAddressController } from './update_address_controller';

export interface UpdateAddressProps {
  id: number;
}

export class UpdateAddressBinding implements Binding {
  constructor(readonly props: UpdateAddressProps) {}

  dependencies(): void {
    lazyPut(UpdateAddressController, () => new UpdateAddressController(this.props.id));
  }
}
