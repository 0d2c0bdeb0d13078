/*
 * Covers the path from a locale to a table name, to the loaded table and to the text `tr` returns,
 * including loads and language choices that overlap. The tests share the one `translations`
 * object, and emptying its tables before each test makes the loader start afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tr, translations } from '../framework/translations';
import { LocaleModel } from '../library/models/locale_model';
import { storeLocale } from '../screens/language/store_locale';
import { loadLocaleTable, tableNameOf } from './locale_tables';

// The app starts with no table: start-up loads the one in use, a choice loads the other.
beforeEach(() => translations.setTables({}));

describe('language tables', () => {
  it.each([
    [{ languageCode: 'mn', countryCode: 'Mn' }, 'mn_MN'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'en' }, 'en_US'],
    [{ languageCode: 'fr', countryCode: 'FR' }, undefined],
  ])('%j reads %s', (locale, name) => {
    // "mn_Mn" and "en_" name no loader, so both are found by the language prefix; no loader begins
    // with "fr_", hence undefined.
    expect(tableNameOf(locale)).toBe(name);
  });

  it('loads only the table of the language in use', async () => {
    await loadLocaleTable({ languageCode: 'mn', countryCode: 'Mn' });
    expect(Object.keys(translations.tables)).toEqual(['mn_MN']);
    expect(tr('general_text_skip')).toBe('Алгасах');
  });

  it('loads a first page’s texts first and the whole table over them, never the other way round', async () => {
    const mn = { languageCode: 'mn', countryCode: 'Mn' };
    await loadLocaleTable(mn, true);
    expect(tr('choose_language_desc')).toBe('Таны эрүүл мэндийг өдөр бүр хайрлагч Завра Групп');
    await loadLocaleTable(mn);
    const whole = translations.tables.mn_MN;
    expect(tr('general_text_skip')).toBe('Алгасах');
    await loadLocaleTable(mn, true);
    // Compares by identity: with the whole table in place the call returns early and puts no other
    // object there.
    expect(translations.tables.mn_MN).toBe(whole);
    // the part asked for first but arriving last does not cut the table back
    translations.setTables({});
    // If the part lands first, the whole table replaces it; if it lands last, the second `isWhole`
    // check drops it.
    await Promise.all([loadLocaleTable(mn), loadLocaleTable(mn, true)]);
    expect(tr('general_text_skip')).toBe('Алгасах');
  });

  it('switches every text at once when a language is chosen, never through the keys', async () => {
    await loadLocaleTable({ languageCode: 'mn', countryCode: 'Mn' });
    const done = storeLocale(LocaleModel.english);
    expect(tr('general_text_skip')).toBe('Алгасах'); // the table is on its way
    await done;
    expect(tr('general_text_skip')).toBe('Skip');
    // The loader spreads the tables already there into the new set, so Mongolian stays beside
    // English.
    expect(Object.keys(translations.tables).sort()).toEqual(['en_US', 'mn_MN']);
  });

  it('keeps the later of two quick choices', async () => {
    await loadLocaleTable({ languageCode: 'mn', countryCode: 'Mn' });
    // The Mongolian table is already in and the English one is not, so the earlier choice is the
    // one that has a load to wait for.
    await Promise.all([storeLocale(LocaleModel.english), storeLocale(LocaleModel.mongolian)]);
    expect([translations.locale.languageCode, tr('general_text_skip')]).toEqual(['mn', 'Алгасах']);
  });
});
