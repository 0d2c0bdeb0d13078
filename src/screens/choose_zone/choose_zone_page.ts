import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';
import { type ChooseZoneProps } from './choose_zone_binding';
import { type DomainModel } from './model/domain_model';

export const chooseZonePage = definePage<ChooseZoneProps, DomainModel>({
  name: 'ChooseZoneScreen',
  screen: placeholderScreen('ChooseZoneScreen'),
  binding: () => import('./choose_zone_binding').then((m) => m.ChooseZoneBinding),
});
