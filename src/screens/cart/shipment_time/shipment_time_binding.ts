/*
 * Hands `lazyPut` a factory that builds the shipment time controller with the address id from the
 * page's props.
 */
import { type Binding, lazyPut } from '../../../framework';
import { ShipmentTimeController } from './shipment_time_controller';

export interface ShipmentTimeProps {
  /** 0 when the draft has no address. */
  addressId: number;
}

export class ShipmentTimeBinding implements Binding {
  constructor(readonly props: ShipmentTimeProps) {}

  dependencies(): void {
    lazyPut(ShipmentTimeController, () => new ShipmentTimeController(this.props.addressId));
  }
}
