import { lazyScreen, type PageDef } from '../../../framework';

export const updateAddressPage: PageDef = {
  name: 'UpdateAddressScreen',
  component: lazyScreen(() => import('./update_address_screen'), 'UpdateAddressScreen'),
};
