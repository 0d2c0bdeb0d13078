import { action, makeObservable, observable } from 'mobx';

/** Tables of key → text, one per locale, named like "en_US" and "mn_MN" (or a language alone, "mn"). */
export type TranslationTables = Record<string, Record<string, string>>;

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The table's own text for `key` (never an inherited property such as "constructor"). */
function textOf(table: Record<string, string> | undefined, key: string): string | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Key-based translations. Screens read `tr(...)` inside observer components, so a change of
 * locale re-renders every text at once.
 */
class Translations {
  tables: TranslationTables = {};
  /** Mongolian until start-up reads the stored locale (the default `LocaleModel`). */
  locale: AppLocale = { languageCode: 'mn', countryCode: 'Mn' };

  constructor() {
    makeObservable(this, {
      tables: observable.ref,
      locale: observable.ref,
      setTables: action,
      setLocale: action,
    });
  }

  setTables(tables: TranslationTables): void {
    this.tables = tables;
  }

  setLocale(locale: AppLocale): void {
    this.locale = { ...locale };
  }

  /**
   * The text of `key` in the current locale:
   * 1. no locale set: the key itself;
   * 2. the table named language + "_" + country, when it holds the key;
   * 3. else a table named after the language alone, or whose name begins with the language and
   *    "_", that holds the key (so the Mongolian locale "mn"/"Mn" finds "mn_MN");
   * 4. else the key itself. There is no fallback to another language.
   */
  tr(key: string): string {
    const { languageCode, countryCode } = this.locale;
    if (!languageCode) return key;
    if (countryCode) {
      const text = textOf(this.tables[`${languageCode}_${countryCode}`], key);
      if (text !== undefined) return text;
    }
    const alone = textOf(this.tables[languageCode], key);
    if (alone !== undefined) return alone;
    const prefix = `${languageCode}_`;
    for (const name of Object.keys(this.tables)) {
      if (!name.startsWith(prefix)) continue;
      const text = textOf(this.tables[name], key);
      if (text !== undefined) return text;
    }
    return key;
  }

  trParams(key: string, params: Record<string, string | number>): string {
    const text = this.tr(key);
    const names = Object.keys(params);
    if (names.length === 0) return text;
    // One pass, longer names first so "@name" never eats the start of "@nameFull"; a value that
    // itself holds "@other" is written as it is.
    const pattern = new RegExp(
      `@(${names
        .sort((a, b) => b.length - a.length)
        .map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('|')})`,
      'g',
    );
    return text.replace(pattern, (_match, name: string) => String(params[name]));
  }
}

export const translations = new Translations();

export const tr = (key: string): string => translations.tr(key);
export const trParams = (key: string, params: Record<string, string | number>): string =>
  translations.trParams(key, params);
