import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type ShipmentTimeProps } from './shipment_time_binding';

export const shipmentTimePage = definePage<ShipmentTimeProps>({
  name: 'ShipmentTimeScreen',
  screen: placeholderScreen('ShipmentTimeScreen'),
  binding: () => import('./shipment_time_binding').then((m) => m.ShipmentTimeBinding),
});
