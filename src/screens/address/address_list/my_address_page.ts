import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type MyAddressProps } from './my_address_binding';

export const myAddressPage = definePage<MyAddressProps>({
  name: 'MyAddressScreen',
  screen: placeholderScreen('MyAddressScreen'),
  binding: () => import('./my_address_binding').then((m) => m.MyAddressBinding),
});
