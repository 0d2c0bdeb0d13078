/*
 * Checks how a key becomes text: which table is chosen for a locale, what shows when nothing
 * matches, and how placeholders are filled. All tests work on the one shared `translations`
 * object, setting its tables and locale and then reading through `tr` or `trParams`. Reads made
 * inside a MobX `autorun` must run again when the locale changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { AppTranslation } from '../generated/locales.g';
import { LocaleModel } from '../library/models/locale_model';
import { updateLocale } from '../library/update_locale';
import { translations, tr, trParams } from './translations';

describe('key lookup', () => {
  // The object outlives each test, so tables and locale go back to empty and Mongolian; the second
  // test counts on that locale as its starting point.
  afterEach(() => {
    translations.setTables({});
    translations.setLocale(LocaleModel.mongolian.toLocale());
  });

  it('follows language and country, then a table of the language, then the key itself', () => {
    translations.setTables({
      en_US: { a: 'en-US a', only_en: 'only in English' },
      en_GB: { a: 'en-GB a', b: 'en-GB b' },
      mn_MN: { a: 'Монгол a', empty: '' },
    });
    // `a` differs between the two English tables, so the US and GB rows show that the exact
    // country wins whatever the order of the tables.
    const cases: [languageCode: string, countryCode: string | undefined, key: string, text: string][] = [
      ['en', 'US', 'a', 'en-US a'], // step 2: "en_US" holds the key
      ['en', 'US', 'b', 'en-GB b'], // step 3: another "en_" table holds it
      ['en', 'GB', 'a', 'en-GB a'],
      ['mn', 'Mn', 'a', 'Монгол a'], // the Mongolian value's "Mn" finds "mn_MN" by step 3
      ['mn', 'MN', 'a', 'Монгол a'], // a stored "MN" too
      ['mn', undefined, 'a', 'Монгол a'],
      ['mn', 'Mn', 'only_en', 'only_en'], // no fallback to the other language
      ['mn', 'Mn', 'empty', ''], // an empty text shows as empty
      ['mn', 'Mn', 'missing', 'missing'], // step 4
      ['mn', 'Mn', 'constructor', 'constructor'], // never an inherited property
      ['de', 'DE', 'a', 'a'],
      ['', undefined, 'a', 'a'], // step 1: no locale
    ];
    for (const [languageCode, countryCode, key, text] of cases) {
      translations.setLocale({ languageCode, countryCode });
      // The second argument labels a failure with its locale and key, since all rows share one
      // test.
      expect(tr(key), `${languageCode}_${countryCode} ${key}`).toBe(text);
    }
  });

  it('shows the edge cases with the app tables and switches language at run time', () => {
    translations.setTables(AppTranslation.translations);
    const seen: string[] = [];
    // Runs once immediately and again whenever the language it read changes, so `seen` records
    // each text a screen would have shown.
    const dispose = autorun(() => seen.push(tr('general_button_next')));
    expect(tr('general_button_next')).toBe('Үргэлжлүүлэх'); // the default, Mongolian
    updateLocale(LocaleModel.english);
    expect(tr('general_button_next')).toBe('Continue');
    expect(trParams('membership_item_cash', { amount: 5000 })).toBe('Cash bonus 5000/monthly/');
    expect(tr('no_such_key')).toBe('no_such_key');
    updateLocale(LocaleModel.mongolian);
    expect(trParams('membership_item_discount', { percent: 5 })).toBe(
      'Жилийн турш 5% хөнгөлөлт/эмийн бус бүтээгдэхүүн/',
    );
    expect(tr('order_detail_controller_picked_up')).toBe('Очиж авсан');
    expect(tr('no_such_key')).toBe('no_such_key');
    // One entry for the first run and one for each switch; the direct `tr` calls in between add
    // none.
    expect(seen).toEqual(['Үргэлжлүүлэх', 'Continue', 'Үргэлжлүүлэх']);
    // `updateLocale` also sets the document's language, here after the switch back to Mongolian.
    expect(document.documentElement.lang).toBe('mn');
    // Without this the autorun would go on reacting to the resets in `afterEach` and to later
    // tests.
    dispose();
  });

  it('fills placeholders in one pass: a value holding "@name" stays as it is', () => {
    translations.setTables({ en_US: { greet: '@name, @nameFull owes @amount' } });
    translations.setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(trParams('greet', { name: 'Bold', nameFull: '@amount', amount: 5 })).toBe('Bold, @amount owes 5');
  });
});
