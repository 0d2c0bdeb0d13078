/*
 * Registers the shipment time page under one name, loads its screen and binding on demand through
 * dynamic imports, and adds its type to the framework's page map.
 */
import { definePage } from '../../../framework';
import { type ShipmentTimeProps } from './shipment_time_binding';

export const shipmentTimePage = definePage<ShipmentTimeProps>({
  name: 'ShipmentTimeScreen',
  screen: () => import('./shipment_time_screen').then((m) => m.ShipmentTimeScreen),
  binding: () => import('./shipment_time_binding').then((m) => m.ShipmentTimeBinding),
});

declare module '../../../framework' {
  interface Pages {
    shipment_time: typeof shipmentTimePage;
  }
}
