/*
 * Defines the first-run language and walkthrough pages, each named the same as the title its
 * placeholder shows.
 */
import { definePage } from '../framework';
import { placeholderScreen } from './placeholder_page';

// first-run pages not built yet
export const chooseLanguagePage = definePage({
  name: 'ChooseLanguageScreen',
  screen: placeholderScreen('ChooseLanguageScreen'),
});
export const walkthroughPage = definePage({
  name: 'WalkthroughScreen',
  screen: placeholderScreen('WalkthroughScreen'),
});
