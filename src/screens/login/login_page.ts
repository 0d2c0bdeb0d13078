import { lazyScreen, type PageDef } from '../../framework';

export const loginPage: PageDef = {
  name: 'LoginScreen',
  component: lazyScreen(() => import('./login_screen'), 'LoginScreen'),
};
