import { lazyScreen, type PageDef } from '../../../framework';

export const myAddressPage: PageDef = {
  name: 'MyAddressScreen',
  component: lazyScreen(() => import('./my_address_screen'), 'MyAddressScreen'),
};
