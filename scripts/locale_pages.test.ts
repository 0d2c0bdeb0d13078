/*
 * Checks that a page's import of the translation tables yields just the texts whose keys its
 * sources name. The shared helper stands in for the bundler: it runs the plugin's hooks in order
 * on the real tables file, then imports the generated module, so the tests look at real exports.
 * One test feeds the literal reader directly.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { LOCALE_PAGES, literalsOf, localePagesPlugin } from './locale_pages';

/**
 * Read relative to the working folder, so the tests have to be started from the project's root.
 */
const TABLES = 'src/generated/locales.g.ts';

/** The plugin's cut of the real tables for `page`, as the build makes it. */
async function cut(page: string, pages = LOCALE_PAGES): Promise<Record<string, Record<string, string>>> {
  const plugin = localePagesPlugin({ pages });
  // The plugin's root is empty until this hook runs, and transform resolves the page's folders
  // against it.
  (plugin.configResolved as (c: object) => void)({ root: process.cwd() });
  const transform = plugin.transform as (
    this: unknown,
    code: string,
    id: string,
  ) => Promise<{ code: string } | null>;
  const context = {
    addWatchFile: () => undefined,
    error: (message: string) => {
      throw new Error(message);
    },
  };
  // The plugin acts only on an id of this shape. It checks that a table is named but not which, so
  // mn_MN still brings both languages back.
  const id = `${process.cwd()}/${TABLES}?table=mn_MN&texts=${page}`;
  const out = await transform.call(context, readFileSync(TABLES, 'utf8'), id);
  return (await import(`data:text/javascript;base64,${Buffer.from(out!.code).toString('base64')}`)) as Record<
    string,
    Record<string, string>
  >;
}

describe('a page’s own texts cut from the tables at build time', () => {
  it('keeps, in both languages, exactly the keys the language page names', async () => {
    const { enUS, mnMN } = await cut('first_page');
    expect(Object.keys(enUS).sort()).toEqual(['choose_language_desc', 'general_button_next']);
    expect(Object.keys(mnMN).sort()).toEqual(['choose_language_desc', 'general_button_next']);
    expect(mnMN.general_button_next).toBe('Үргэлжлүүлэх');
    expect(enUS.general_button_next).toBe('Continue');
  });

  it('follows keys added to the tables and to the page, with no list to keep by hand', async () => {
    // the home folder names many keys, the chips' among them
    const { enUS } = await cut('home', { home: ['src/screens/home'] });
    expect(enUS.home_page_menus_beauty).toBe('Beauty');
    expect(enUS.choose_language_desc).toBeUndefined();
  });

  it('refuses a page no folders are named for', async () => {
    await expect(cut('nowhere')).rejects.toThrow('No folders are named for the texts of "nowhere"');
  });

  it('reads keys from string literals only, whatever the quotes', () => {
    // The fourth literal fails on its spaces and exclamation mark, and d_key has no quotes.
    expect([...literalsOf(`tr('a_key'); x["b_key"]; y = \`c_key\`; z = 'not a key!'; d_key`)]).toEqual([
      'a_key',
      'b_key',
      'c_key',
    ]);
  });
});
