import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Plugin, transformWithOxc } from 'vite';

/**
 * Cuts a page's own texts out of the translation tables at build time, so a first page loads a few
 * keys instead of every screen's. The tables in `src/generated/locales.g.ts` stay the one source: an
 * import of `locales.g?table=<name>&texts=<page>` gets the same exports holding only the keys that the
 * page's folders name as string literals. Without this plugin (unit tests) the import is the whole table.
 */
export interface LocalePagesOptions {
  /** Page name → the folders (from the build's root) whose sources name the page's keys. */
  pages: Record<string, string[]>;
}

/** The pages that load only their own texts (src/generated/locale_tables.ts) and the folders naming them. */
export const LOCALE_PAGES: Record<string, string[]> = { first_page: ['src/screens/choose_language'] };

const PAGE_QUERY = /[/\\]locales\.g\.ts\?table=\w+&texts=(\w+)$/;
const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;

/** The non-test sources under a folder, however deep. */
export function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return SOURCE.test(name) && !TEST.test(name) ? [path] : [];
  });
}

/** Every string literal of the sources (keys are written out whole: `tr('general_button_next')`). */
export function literalsOf(code: string): Set<string> {
  const found = new Set<string>();
  for (const m of code.matchAll(/(['"`])([A-Za-z0-9_]+)\1/g)) found.add(m[2]);
  return found;
}

export type TextTables = Record<string, Record<string, string>>;

/**
 * The text tables (key → text) of a translation-tables module, by export name, run at build time: the
 * module imports only a type, so once the types are gone it runs on its own. The export that gathers
 * the tables (`AppTranslation`) is no table of its own.
 */
export async function textTablesOf(code: string, file: string): Promise<TextTables> {
  const js = (await transformWithOxc(code, file, { lang: 'ts' })).code;
  const exports = (await import(
    `data:text/javascript;base64,${Buffer.from(js).toString('base64')}`
  )) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(exports).filter(
      (entry): entry is [string, Record<string, string>] =>
        entry[1] !== null && typeof entry[1] === 'object' && !('translations' in entry[1]),
    ),
  );
}

/** The tables with only the keys in `keys`. */
export function tablesWithKeys(tables: TextTables, keys: Set<string>): TextTables {
  return Object.fromEntries(
    Object.entries(tables).map(([name, table]) => [
      name,
      Object.fromEntries(Object.entries(table).filter(([key]) => keys.has(key))),
    ]),
  );
}

export function localePagesPlugin(options: LocalePagesOptions): Plugin {
  let root = '';
  return {
    name: 'locale-pages',
    configResolved(config) {
      root = config.root;
    },
    async transform(code, id) {
      const page = PAGE_QUERY.exec(id)?.[1];
      if (page === undefined) return null;
      const dirs = options.pages[page];
      if (!dirs) this.error(`No folders are named for the texts of "${page}"`);
      const keys = new Set<string>();
      for (const dir of dirs)
        for (const file of sourcesUnder(resolve(root, dir))) {
          this.addWatchFile(file);
          literalsOf(readFileSync(file, 'utf8')).forEach((k) => keys.add(k));
        }
      const tables = tablesWithKeys(await textTablesOf(code, id.replace(/\?.*$/, '')), keys);
      const exports = Object.entries(tables).map(
        ([name, t]) => `export const ${name} = ${JSON.stringify(t)};`,
      );
      return { code: exports.join('\n'), map: null };
    },
  };
}
