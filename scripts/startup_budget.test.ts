/*
 * Checks the start-up count, the preload links and the plug-in's report against one small
 * hand-written bundle, with no real build. The first group hands `startupReport` and
 * `preloadLinks` module ids directly; the second calls the plug-in's `generateBundle` hook alone,
 * on a small context object that records what it emits and says. The tests share `bundle` and none
 * changes it, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import {
  type Bundle,
  type BundleChunk,
  preloadLinks,
  startupBudgetPlugin,
  startupReport,
} from './startup_budget';

/**
 * `over` is spread last, so it replaces the defaults. With the default null facade and no
 * `moduleIds`, a chunk is counted only when a counted chunk imports it.
 */
const chunk = (fileName: string, over: Partial<BundleChunk> = {}): BundleChunk => ({
  type: 'chunk',
  fileName,
  code: `export const x = ${JSON.stringify(fileName.repeat(20))};`,
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  ...over,
});

const FIRST = '/app/src/screens/first/first_screen.tsx';
/**
 * The first id matches `web.js` by its facade, the other two match `plugins.js` by its
 * `moduleIds`, so both ways of finding a start load are used.
 */
const WEB_PARTS = [
  '/app/node_modules/@capacitor/preferences/dist/esm/web.js',
  '/app/node_modules/@capacitor/app/dist/esm/web.js',
  '/app/node_modules/@capacitor/device/dist/esm/web.js',
];

// The entry imports a shared chunk; the first page is a dynamic import that shares it and brings its own
// styles; the chart screen is a dynamic import nothing at start-up asks for.
const bundle: Bundle = {
  'index.js': chunk('index.js', {
    isEntry: true,
    imports: ['shared.js'],
    viteMetadata: { importedCss: new Set(['index.css']) },
  }),
  'shared.js': chunk('shared.js'),
  'first_page.js': chunk('first_page.js', {
    facadeModuleId: '/app/src/screens/first/first_screen.tsx',
    imports: ['shared.js', 'page_part.js'],
    viteMetadata: { importedCss: new Set(['first_page.css']) },
  }),
  'page_part.js': chunk('page_part.js'),
  'chart.js': chunk('chart.js', {
    facadeModuleId: '/app/node_modules/chart.js/auto.js',
    imports: ['shared.js'],
  }),
  'web.js': chunk('web.js', { facadeModuleId: '/app/node_modules/@capacitor/preferences/dist/esm/web.js' }),
  // a group of two plug-ins' web parts: a chunk of several modules has no facade
  'plugins.js': chunk('plugins.js', {
    moduleIds: [
      '/app/node_modules/@capacitor/app/dist/esm/web.js',
      '/app/node_modules/@capacitor/device/dist/esm/web.js',
    ],
  }),
  'index.css': { type: 'asset', fileName: 'index.css', source: 'body{margin:0}'.repeat(10) },
  'first_page.css': { type: 'asset', fileName: 'first_page.css', source: '.a{color:red}' },
};

describe('the start-up budget', () => {
  it('counts the entry, the start loads, what they import and their styles, and nothing loaded later', () => {
    // The roots are `index.js`, `first_page.js`, `web.js` and `plugins.js`. Their imports add
    // `page_part.js` and `shared.js`, the latter reached twice but listed once. `chart.js` also
    // imports `shared.js`, yet nothing counted points to `chart.js`, so it stays out.
    const report = startupReport(bundle, { budgetBytes: 10_000 }, new Set([FIRST, ...WEB_PARTS]));
    expect(report.files.map((f) => f.file)).toEqual([
      'first_page.css',
      'first_page.js',
      'index.css',
      'index.js',
      'page_part.js',
      'plugins.js',
      'shared.js',
      'web.js',
    ]);
    expect(report.totalBytes).toBe(report.files.reduce((sum, f) => sum + f.gzip, 0));
    expect(report.files.every((f) => f.gzip > 0)).toBe(true);
  });

  it('gives the same figure for the same build', () => {
    const loads = new Set([FIRST]);
    // The budget of 1 B is far exceeded here, but `startupReport` only carries the figure along;
    // failing is left to `generateBundle`.
    expect(startupReport(bundle, { budgetBytes: 1 }, loads)).toEqual(
      startupReport(bundle, { budgetBytes: 1 }, loads),
    );
  });

  it('preloads the named start loads, their own imports and styles, never what the entry already brings', () => {
    // Of the eight files counted above, the entry alone brings `index.css`, `index.js` and
    // `shared.js`; the other five are left.
    expect(preloadLinks(bundle, new Set([...WEB_PARTS, FIRST]), '/')).toEqual([
      { rel: 'stylesheet', href: '/first_page.css' },
      { rel: 'modulepreload', href: '/first_page.js' },
      { rel: 'modulepreload', href: '/page_part.js' },
      { rel: 'modulepreload', href: '/plugins.js' },
      { rel: 'modulepreload', href: '/web.js' },
    ]);
  });
});

describe('the start-up report file', () => {
  it.each([
    { build: 'a browser-test build', writeReport: true, files: ['startup-budget.json'], infos: 0 },
    { build: 'a release build', writeReport: false, files: [], infos: 1 },
  ])('$build writes $files', ({ writeReport, files, infos }) => {
    const emitted: string[] = [];
    const said: string[] = [];
    // `enforce` is not given and so is on; the huge budget keeps the hook from reaching `error`.
    const plugin = startupBudgetPlugin({ budgetBytes: 1e9, startLoads: [], writeReport });
    const context = {
      emitFile: (file: { fileName: string }) => emitted.push(file.fileName),
      info: (text: string) => said.push(text),
      error: (text: string) => {
        // Throws, as Rollup's own `error` does, so going over the budget would fail the test.
        throw new Error(text);
      },
    };
    (plugin.generateBundle as unknown as (this: typeof context, o: unknown, b: Bundle) => void).call(
      context,
      {},
      bundle,
    );
    expect(emitted).toEqual(files);
    expect(said).toHaveLength(infos);
  });
});
