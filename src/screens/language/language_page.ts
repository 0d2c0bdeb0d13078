import { lazyScreen, type PageDef } from '../../framework';

export const languagePage: PageDef = {
  name: 'LanguageScreen',
  component: lazyScreen(() => import('./language_screen'), 'LanguageScreen'),
};
