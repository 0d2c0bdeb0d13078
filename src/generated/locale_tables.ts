import { type AppLocale, translations } from '../framework/translations';

// Each table is its own chunk: the query makes the build treat the file as a separate module per
// language, and each copy keeps only the table it exports. Start-up loads the table in use; the other
// comes when it is chosen.
const loaders: Record<string, () => Promise<Record<string, string>>> = {
  en_US: () => import('./locales.g?table=en_US').then((m) => m.enUS),
  mn_MN: () => import('./locales.g?table=mn_MN').then((m) => m.mnMN),
};

// A fresh install's first page, the language choice, needs a handful of texts: the build cuts them out
// of the same tables (scripts/locale_pages.ts), and the whole table follows once that page shows.
const firstPageLoaders: Record<string, () => Promise<Record<string, string>>> = {
  en_US: () => import('./locales.g?table=en_US&texts=first_page').then((m) => m.enUS),
  mn_MN: () => import('./locales.g?table=mn_MN&texts=first_page').then((m) => m.mnMN),
};

/** Tables loaded whole; any other table in `translations` holds only a first page's texts. */
const wholeTables = new WeakSet<object>();
const isWhole = (name: string): boolean => {
  const table = translations.tables[name];
  return table !== undefined && wholeTables.has(table);
};

/** The table a locale reads: its own name, else the first table of its language. */
export function tableNameOf(locale: AppLocale): string | undefined {
  const exact = `${locale.languageCode}_${locale.countryCode ?? ''}`;
  if (exact in loaders) return exact;
  return Object.keys(loaders).find((name) => name.startsWith(`${locale.languageCode}_`));
}

/**
 * Loads the locale's table into the translations unless it is there; a locale without one loads nothing.
 * `firstPage` loads only the language page's texts, unless more of the table is there already.
 */
export async function loadLocaleTable(locale: AppLocale, firstPage = false): Promise<void> {
  const name = tableNameOf(locale);
  if (name === undefined || isWhole(name)) return;
  if (firstPage && translations.tables[name] !== undefined) return;
  const table = await (firstPage ? firstPageLoaders : loaders)[name]();
  if (isWhole(name)) return; // the whole table came while this part was on its way
  if (!firstPage) wholeTables.add(table);
  translations.setTables({ ...translations.tables, [name]: table });
}
