import { lazyScreen, type PageDef } from '../../framework';

export const walkthroughPage: PageDef = {
  name: 'WalkthroughScreen',
  component: lazyScreen(() => import('./walkthrough_screen'), 'WalkthroughScreen'),
};
