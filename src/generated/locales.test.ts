/*
 * Holds the two language tables to the shared key list: which keys each has, their order, where an
 * empty text is allowed and how placeholders are written. The counts fit together: 737 shared
 * keys, 6 only in English and 1 only in Mongolian make 744, so a key added or removed needs the
 * lists and these numbers changed together.
 */
import { describe, expect, it } from 'vitest';
import { AppTranslation } from './locales.g';
import { EN_ONLY_KEYS, MN_ONLY_KEYS, TRANSLATION_KEYS } from './translation_keys';

// `npm run check:translations` runs this file: it compares the tables with the key list.
const { en_US: en, mn_MN: mn } = AppTranslation.translations;
/**
 * Spreads into a new array first, because `sort` works in place and would reorder the imported
 * lists.
 */
const sorted = (keys: Iterable<string>): string[] => [...keys].sort();

describe('AppTranslation.translations against the key list', () => {
  const listed = new Set(TRANSLATION_KEYS);

  it('has the two tables and the 744 listed keys', () => {
    expect(Object.keys(AppTranslation.translations)).toEqual(['en_US', 'mn_MN']);
    expect(listed.size).toBe(744);
    // The set and the array having the same size shows that no key is listed twice.
    expect(TRANSLATION_KEYS.length).toBe(744);
  });

  it.each([
    ['en_US', en, EN_ONLY_KEYS, MN_ONLY_KEYS, 743],
    ['mn_MN', mn, MN_ONLY_KEYS, EN_ONLY_KEYS, 738],
  ] as const)('%s holds exactly its keys', (_name, table, own, other, count) => {
    // Leaves out just the other language's own keys: 744 - 1 = 743 for English, 744 - 6 = 738 for
    // Mongolian.
    const expected = TRANSLATION_KEYS.filter((key) => !other.includes(key));
    const missing = expected.filter((key) => !Object.hasOwn(table, key));
    const extra = Object.keys(table).filter((key) => !expected.includes(key));
    // Compared as one object so that a failure names the missing and the extra keys together.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
    expect(Object.keys(table).length).toBe(count);
    for (const key of own) expect(Object.hasOwn(table, key)).toBe(true);
  });

  it('has only the known en-only and mn-only keys', () => {
    const enOnly = Object.keys(en).filter((key) => !Object.hasOwn(mn, key));
    const mnOnly = Object.keys(mn).filter((key) => !Object.hasOwn(en, key));
    expect(sorted(enOnly)).toEqual(sorted(EN_ONLY_KEYS));
    expect(sorted(mnOnly)).toEqual(sorted(MN_ONLY_KEYS));
    expect(Object.keys(en).filter((key) => Object.hasOwn(mn, key)).length).toBe(737);
  });

  it('keeps the keys in the order of the key list', () => {
    // Array equality depends on order, and `Object.keys` gives such text keys in the order they
    // were written.
    expect(Object.keys(en)).toEqual(TRANSLATION_KEYS.filter((key) => !MN_ONLY_KEYS.includes(key)));
    expect(Object.keys(mn)).toEqual(TRANSLATION_KEYS.filter((key) => !EN_ONLY_KEYS.includes(key)));
  });

  it('has a text for every key (the empty text only where it is meant)', () => {
    const meantEmpty = [
      'menu_point_model_description_wallet',
      'order_tab_model_all',
      'membership_info_box_emergency_delivery2',
      'wallet_info_screen_description_wallet',
      'home_address_enter_info',
      'menu_point_model_description_lumiko',
    ];
    for (const table of [en, mn]) {
      const empty = Object.keys(table).filter((key) => table[key] === '');
      // The list permits an empty text without requiring one, so a key named there may be empty in
      // one table and filled in the other.
      expect(empty.filter((key) => !meantEmpty.includes(key))).toEqual([]);
    }
  });

  it('writes the placeholders as @name', () => {
    expect(en.membership_item_cash).toBe('Cash bonus @amount/monthly/');
    expect(mn.membership_item_discount).toBe('Жилийн турш @percent% хөнгөлөлт/эмийн бус бүтээгдэхүүн/');
    expect(en.cart_check_screen_payment_instruct).toContain('@phone');
    expect(mn.cart_check_screen_payment_instruct).toContain('@phone');
  });
});
