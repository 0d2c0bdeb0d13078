import { type AppLocale, translations } from '../framework/translations';

// Each table is its own chunk: the query makes the build treat the file as a separate module per
// language, and each copy keeps only the table it exports. Start-up loads the table in use; the other
// comes when it is chosen.
const loaders: Record<string, () => Promise<Record<string, string>>> = {
  en_US: () => import('./locales.g?table=en_US').then((m) => m.enUS),
  mn_MN: () => import('./locales.g?table=mn_MN').then((m) => m.mnMN),
};

/** The table a locale reads: its own name, else the first table of its language. */
export function tableNameOf(locale: AppLocale): string | undefined {
  const exact = `${locale.languageCode}_${locale.countryCode ?? ''}`;
  if (exact in loaders) return exact;
  return Object.keys(loaders).find((name) => name.startsWith(`${locale.languageCode}_`));
}

/** Loads the locale's table into the translations unless it is there; a locale without one loads nothing. */
export async function loadLocaleTable(locale: AppLocale): Promise<void> {
  const name = tableNameOf(locale);
  if (name === undefined || translations.tables[name] !== undefined) return;
  const table = await loaders[name]();
  translations.setTables({ ...translations.tables, [name]: table });
}
