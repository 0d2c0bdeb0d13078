import { lazyScreen, type PageDef } from '../../framework';

export const chooseLanguagePage: PageDef = {
  name: 'ChooseLanguageScreen',
  component: lazyScreen(() => import('./choose_language_screen'), 'ChooseLanguageScreen'),
};
