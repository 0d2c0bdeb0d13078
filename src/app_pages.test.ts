/*
 * Guards the naming rule that opening a page by its file name rests on: file names are unique
 * across folders, and each file exports and declares its page under the matching name. The paths
 * come from `PAGE_FILES` itself, so a new page file is checked without being added here.
 */
import { describe, expect, it } from 'vitest';

import { type PageDef } from './framework';
import { PAGE_FILES } from './app_pages';

// what `pageNamed` relies on, for every page file: the page is opened by the file's name
const sources = import.meta.glob<string>('./screens/**/*_page.ts', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const nameOf = (path: string) => /([^/]+)_page\.ts$/.exec(path)![1];
/**
 * `order_detail` gives `orderDetailPage`.
 */
const exportOf = (name: string) => `${name.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase())}Page`;

describe('the page files', () => {
  const paths = Object.keys(PAGE_FILES);

  it('are found, each under a name no other page file has', () => {
    const names = paths.map(nameOf);
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it.each(paths)(
    '%s exports its page under the name it is opened by, and types it in the table',
    async (path) => {
      const name = nameOf(path);
      const def = ((await PAGE_FILES[path]()) as Record<string, PageDef | undefined>)[exportOf(name)];
      expect(typeof def?.screen).toBe('function');
      // Types are gone at run time, so the `Pages` entry can only be checked in the raw source
      // text.
      expect(sources[path]).toMatch(new RegExp(`interface Pages \\{\\s*${name}: typeof ${exportOf(name)};`));
    },
  );
});
