import { type Binding } from '../../../framework';

export interface ShipmentTimeProps {
  addressId: number;
}

export class ShipmentTimeBinding implements Binding {
  constructor(readonly props: ShipmentTimeProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
