/*
 * Registers the map controller lazily, handing it the position the page was opened with; it is
 * constructed when first looked up.
 */
import { type Binding, lazyPut } from '../../../framework';
import { OrderMapController } from './order_map_controller';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface OrderMapProps {
  position: MapPosition;
}

export class OrderMapBinding implements Binding {
  constructor(readonly props: OrderMapProps) {}

  dependencies(): void {
    lazyPut(OrderMapController, () => new OrderMapController(this.props.position));
  }
}
