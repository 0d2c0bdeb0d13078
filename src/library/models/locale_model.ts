import { lenient } from '../../client/json_reader';
import type { AppLocale } from '../../framework/translations';

/** A language of the app: stored under "KeyLocale" and turned into the app's locale. */
export class LocaleModel {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
    readonly name: string,
    readonly image: string,
  ) {}

  /**
   * Mongolian, the default when nothing is stored. Its country code is "Mn" (lower-case n); the lookup
   * still finds "mn_MN" through the language.
   */
  static readonly mongolian = new LocaleModel('mn', 'Mn', 'Монгол', 'assets/images/mng.png');
  static readonly english = new LocaleModel('en', 'US', 'English', 'assets/images/usa.png');

  /** The two languages, in this order. */
  static readonly values: readonly LocaleModel[] = [LocaleModel.mongolian, LocaleModel.english];

  /** Reads the four texts leniently: a missing or non-text value gives "" (numbers are written as text). */
  static fromJson(json: unknown): LocaleModel {
    const j = lenient(json);
    return new LocaleModel(j.text('languageCode'), j.text('countryCode'), j.text('name'), j.text('image'));
  }

  /** The map stored under "KeyLocale", keys in this order. */
  toMap(): Record<string, string> {
    return {
      languageCode: this.languageCode,
      countryCode: this.countryCode,
      name: this.name,
      image: this.image,
    };
  }

  /** The app locale made of the language and country codes (for `translations.setLocale`). */
  toLocale(): AppLocale {
    return { languageCode: this.languageCode, countryCode: this.countryCode };
  }
}
