import { lazyScreen, type PageDef } from '../../../framework';

export const addToAddressPage: PageDef = {
  name: 'AddToAddressScreen',
  component: lazyScreen(() => import('./add_to_address_screen'), 'AddToAddressScreen'),
};
