/*
 * Checks how modules are shared out among the chunks of a start, using a small made-up import
 * graph instead of a real build. The graph is walked along static imports, and each module goes to
 * the first chunk that claims it: the entry, then the groups in order, with excluded modules left
 * unnamed. Further tests cover how names become module ids, and the plugin's hooks, which have to
 * run in the bundler's order because later ones use the ids found at the build's start.
 */
import { describe, expect, it } from 'vitest';

import {
  type GraphInfo,
  resolveModules,
  startChunkNamer,
  startChunksPlugin,
  staticallyReached,
} from './start_chunks';

// main → helper, page; shell → helper, widget → deep; app → service → widget; page → kit; shell → kit
const GRAPH: Record<string, string[]> = {
  '/r/main.ts': ['/r/helper.ts'],
  '/r/page.ts': ['/r/kit.ts'],
  '/r/shell.ts': ['/r/helper.ts', '/r/widget.ts', '/r/kit.ts'],
  '/r/widget.ts': ['/r/deep.ts'],
  '/r/app.ts': ['/r/service.ts'],
  '/r/service.ts': ['/r/widget.ts'],
  '/r/helper.ts': [],
  '/r/kit.ts': [],
  '/r/deep.ts': [],
};
// the ids the bundler gave the named modules
const ids = () => new Map(Object.keys(GRAPH).map((id) => [id.slice(3), id]));
/**
 * An id outside the graph gives null, which the walk skips and the namer reports as missing when
 * it belongs to a named module.
 */
const ctx = {
  getModuleInfo: (id: string): GraphInfo | null => (GRAPH[id] ? { importedIds: GRAPH[id] } : null),
};

describe('the chunks of a signed-in start', () => {
  it('follows static imports only, through cycles and unknown modules', () => {
    // a and b import each other, so the walk ends only because visited ids are skipped. 'missing'
    // has no info and is left out of the result.
    const cyclic = { a: ['b'], b: ['a', 'missing'] } as Record<string, string[]>;
    const info = (id: string) => (cyclic[id] ? { importedIds: cyclic[id] } : null);
    expect([...staticallyReached(['a'], info)].sort()).toEqual(['a', 'b']);
  });

  it('gives each group what its roots reach and nothing the entry, the first page or an earlier group has', () => {
    const name = startChunkNamer(
      {
        entry: 'main.ts',
        entryName: 'start',
        exclude: ['page.ts'],
        groups: [
          ['app', ['app.ts']],
          ['shell', ['shell.ts']],
        ],
      },
      ids,
    );
    // The first call works out the owner of every module and the later ones only look it up, so
    // the order of the ids does not affect the result.
    const chunks = Object.fromEntries(Object.keys(GRAPH).map((id) => [id.slice(3), name(id, ctx)]));
    // Both app and shell reach widget and deep, but app is listed first and takes them. With
    // helper in the entry and kit excluded, shell keeps only its own root.
    expect(chunks).toEqual({
      'main.ts': 'start',
      'helper.ts': 'start',
      // the first page's own modules stay where the bundler puts them, even those the shell shares
      'page.ts': null,
      'kit.ts': null,
      'app.ts': 'app',
      'service.ts': 'app',
      'widget.ts': 'app',
      'deep.ts': 'app',
      'shell.ts': 'shell',
    });
  });

  it('puts a group named like the entry in the entry, with what it shares with later groups', () => {
    // Nothing is excluded here, so the first group takes page and kit before shell is reached.
    // Without an app group, widget falls to shell.
    const name = startChunkNamer(
      {
        entry: 'main.ts',
        entryName: 'start',
        exclude: [],
        groups: [
          ['start', ['page.ts']],
          ['shell', ['shell.ts']],
        ],
      },
      ids,
    );
    const chunks = Object.fromEntries(Object.keys(GRAPH).map((id) => [id.slice(3), name(id, ctx)]));
    expect(chunks).toMatchObject({
      'page.ts': 'start',
      'kit.ts': 'start',
      'shell.ts': 'shell',
      'widget.ts': 'shell',
    });
  });

  it('stops the build when a module it names has moved', () => {
    const name = startChunkNamer(
      {
        entry: 'main.ts',
        entryName: 'start',
        exclude: [],
        groups: [['app', ['gone.ts']]],
      },
      ids,
    );
    // The names are checked on the first call, not when the namer is made, so the call is what has
    // to be wrapped. Even asking about a module that does exist throws.
    expect(() => name('/r/main.ts', ctx)).toThrow('The start chunks name modules not in the build: gone.ts');
  });

  it('finds project files from the root and packages where the bundler finds them', async () => {
    const asked: [string, string | undefined][] = [];
    // Plays four outcomes: a package found in a store folder, a name not found, a module left
    // external, and a project file returned as asked.
    const resolver = {
      resolve: (source: string, importer?: string) => {
        asked.push([source, importer]);
        if (source.startsWith('@cap/'))
          return Promise.resolve({ id: `/store/.pnpm/cap@1/node_modules/${source}` });
        if (source === 'gone') return Promise.resolve(null);
        if (source === 'far') return Promise.resolve({ id: 'far', external: true });
        return Promise.resolve({ id: source });
      },
    };
    // The './' name is made absolute before the resolver sees it, with its query kept as part of
    // the path. An external hit counts as not found, since the build holds no such module.
    const found = await resolveModules(resolver, '/r', ['./src/main.ts?x=1', '@cap/web.js', 'gone', 'far']);
    expect(Object.fromEntries(found)).toEqual({
      './src/main.ts?x=1': '/r/src/main.ts?x=1',
      '@cap/web.js': '/store/.pnpm/cap@1/node_modules/@cap/web.js',
      gone: null,
      far: null,
    });
    // Packages too are looked up as if index.html in the root imported them, so they resolve as
    // the app's own would.
    expect(asked.every(([, importer]) => importer === '/r/index.html')).toBe(true);
  });

  it('quiets the bundler’s notes on the planned dynamic imports only, and reports a plan no longer needed', async () => {
    const plugin = startChunksPlugin({
      entry: 'main.ts',
      entryName: 'start',
      exclude: [],
      groups: [],
      plannedDynamicImports: { 'app.ts': 'loads the app chunk', 'gone.ts': 'no longer imported so' },
    });
    const warned: string[] = [];
    const hooks = plugin as unknown as {
      configResolved: (config: { root: string }) => void;
      buildStart: (this: { resolve: (source: string) => Promise<{ id: string }> }) => Promise<void>;
      onLog: (level: string, log: { code?: string; id?: string }) => boolean | undefined;
      closeBundle: (this: { warn: (text: string) => void }) => void;
    };
    hooks.configResolved({ root: '/r' });
    // Fills the map from names to ids that onLog compares with; before this hook no log would
    // match a planned module.
    await hooks.buildStart.call({ resolve: (source) => Promise.resolve({ id: `/r/${source}` }) });

    // Only an explicit false drops a log; undefined lets it through.
    const shown = (code: string, id: string) => hooks.onLog('warn', { code, id }) !== false;
    // This call also marks app.ts as noted, which the check at the end relies on.
    expect(shown('INEFFECTIVE_DYNAMIC_IMPORT', '/r/app.ts')).toBe(false);
    expect(shown('INEFFECTIVE_DYNAMIC_IMPORT', '/r/service.ts')).toBe(true);
    // A planned module is quieted for this one kind of note; other warnings about it still show.
    expect(shown('CIRCULAR_DEPENDENCY', '/r/app.ts')).toBe(true);
    // Planned names never noted since the build started are reported, so gone.ts is listed and
    // app.ts is not.
    hooks.closeBundle.call({ warn: (text) => warned.push(text) });
    expect(warned).toEqual([
      'No dynamic import of gone.ts is noted any more: take it off the planned dynamic imports',
    ]);
  });
});
