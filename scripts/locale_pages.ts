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
  /** Page name → the folders (from the project root) whose sources name the page's keys. */
  pages: Record<string, string[]>;
  root?: string;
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

/** The tables with only the keys in `keys`, as module code with the same export names. */
export function pageTablesCode(tables: Record<string, unknown>, keys: Set<string>): string {
  return Object.entries(tables)
    .filter(([, table]) => table !== null && typeof table === 'object' && !('translations' in table))
    .map(([name, table]) => {
      const texts = Object.fromEntries(
        Object.entries(table as Record<string, string>).filter(([key]) => keys.has(key)),
      );
      return `export const ${name} = ${JSON.stringify(texts)};`;
    })
    .join('\n');
}

export function localePagesPlugin(options: LocalePagesOptions): Plugin {
  const root = options.root ?? process.cwd();
  return {
    name: 'locale-pages',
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
      // the tables import only a type; once the types are gone the module runs on its own
      const js = (await transformWithOxc(code, id.replace(/\?.*$/, ''), { lang: 'ts' })).code;
      const tables = (await import(
        `data:text/javascript;base64,${Buffer.from(js).toString('base64')}`
      )) as Record<string, unknown>;
      return { code: pageTablesCode(tables, keys), map: null };
    },
  };
}
