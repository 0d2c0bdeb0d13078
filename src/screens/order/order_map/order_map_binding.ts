import { type Binding } from '../../../framework';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface OrderMapProps {
  position: MapPosition;
}

export class OrderMapBinding implements Binding {
  constructor(readonly props: OrderMapProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
