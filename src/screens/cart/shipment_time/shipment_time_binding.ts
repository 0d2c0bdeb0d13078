import { type Binding } from '../../../framework';

export class ShipmentTimeBinding implements Binding {
  constructor(readonly addressId: number) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
