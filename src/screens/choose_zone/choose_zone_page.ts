import { lazyScreen, type PageDef } from '../../framework';

export const chooseZonePage: PageDef = {
  name: 'ChooseZoneScreen',
  component: lazyScreen(() => import('./choose_zone_screen'), 'ChooseZoneScreen'),
};
