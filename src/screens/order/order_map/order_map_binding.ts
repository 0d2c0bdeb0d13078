import { type Binding } from '../../../framework';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

export class OrderMapBinding implements Binding {
  constructor(readonly position: MapPosition) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
