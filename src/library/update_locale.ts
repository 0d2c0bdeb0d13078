import { translations } from '../framework/translations';
import { type LocaleModel } from './models/locale_model';

/**
 * Changes the app's language at run time: every text looked
 * up after this call is in the new language; observer screens re-render at once. Storing the choice
 * under "KeyLocale" is the caller's step (the language screens write it, then pass the stored locale).
 */
export function updateLocale(locale: LocaleModel): void {
  translations.setLocale(locale.toLocale());
  if (typeof document !== 'undefined') document.documentElement.lang = locale.languageCode;
}
