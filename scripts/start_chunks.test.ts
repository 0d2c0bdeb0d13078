import { describe, expect, it } from 'vitest';

import { type GraphInfo, startChunkNamer, staticallyReached } from './start_chunks';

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
const ctx = {
  getModuleInfo: (id: string): GraphInfo | null => (GRAPH[id] ? { importedIds: GRAPH[id] } : null),
};

describe('the chunks of a signed-in start', () => {
  it('follows static imports only, through cycles and unknown modules', () => {
    const cyclic = { a: ['b'], b: ['a', 'missing'] } as Record<string, string[]>;
    const info = (id: string) => (cyclic[id] ? { importedIds: cyclic[id] } : null);
    expect([...staticallyReached(['a'], info)].sort()).toEqual(['a', 'b']);
  });

  it('gives each group what its roots reach and nothing the entry, the first page or an earlier group has', () => {
    const name = startChunkNamer({
      root: '/r',
      entry: 'main.ts',
      entryName: 'start',
      exclude: ['page.ts'],
      groups: [
        ['app', ['app.ts']],
        ['shell', ['shell.ts']],
      ],
    });
    const chunks = Object.fromEntries(Object.keys(GRAPH).map((id) => [id.slice(3), name(id, ctx)]));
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
    const name = startChunkNamer({
      root: '/r',
      entry: 'main.ts',
      entryName: 'start',
      exclude: [],
      groups: [
        ['start', ['page.ts']],
        ['shell', ['shell.ts']],
      ],
    });
    const chunks = Object.fromEntries(Object.keys(GRAPH).map((id) => [id.slice(3), name(id, ctx)]));
    expect(chunks).toMatchObject({
      'page.ts': 'start',
      'kit.ts': 'start',
      'shell.ts': 'shell',
      'widget.ts': 'shell',
    });
  });

  it('stops the build when a module it names has moved', () => {
    const name = startChunkNamer({
      root: '/r',
      entry: 'main.ts',
      entryName: 'start',
      exclude: [],
      groups: [['app', ['gone.ts']]],
    });
    expect(() => name('/r/main.ts', ctx)).toThrow('The start chunks name modules not in the build: gone.ts');
  });
});
