import { gzipSync } from 'node:zlib';

import { type Plugin } from 'vite';

import { resolveModules } from './start_chunks';

/** The parts of a built chunk or asset the budget reads (a subset of Rollup's output bundle). */
export interface BundleChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  /** Every module the chunk holds: a chunk of several (a group) has no facade. */
  moduleIds?: string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}
export interface BundleAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}
export type Bundle = Record<string, BundleChunk | BundleAsset>;

export interface StartupBudgetOptions {
  /** Gzip bytes of JS and CSS that may load before the first page shows. */
  budgetBytes: number;
  /**
   * What start-up loads besides the entry's static imports: the modules (named as `resolveModules`
   * reads them) that are imported dynamically before the first page shows, the first page's own screen
   * and binding among them.
   */
  startLoads: string[];
  /** Whether going over fails the build (release builds); other builds only write the report. */
  enforce?: boolean;
  /**
   * Whether the report goes beside the build as `startup-budget.json` (the browser test and the bench
   * read it); release builds only print their figure, so nothing of the sort reaches users.
   */
  writeReport?: boolean;
  /**
   * Start loads the page links for preloading (the plug-ins' web parts, a first run's first page), so
   * they come with the entry instead of one round trip after another.
   */
  preload?: string[];
}

export interface StartupFile {
  file: string;
  gzip: number;
}

export interface StartupReport {
  budgetBytes: number;
  totalBytes: number;
  files: StartupFile[];
}

const gzipSize = (text: string | Uint8Array): number => gzipSync(text, { level: 9 }).length;

/**
 * The files a browser fetches before the first page: the entry chunk, the chunks named by `startLoads`,
 * every chunk these import statically, and the styles of all of them. Counted from the bundle's module
 * graph, so the same build always gives the same figure.
 */
export function startupFiles(bundle: Bundle, startLoads: ReadonlySet<string>): StartupReport['files'] {
  const chunks = Object.values(bundle).filter((c): c is BundleChunk => c.type === 'chunk');
  const holds = (c: BundleChunk) =>
    (c.facadeModuleId !== null && startLoads.has(c.facadeModuleId)) ||
    (c.moduleIds ?? []).some((id) => startLoads.has(id));
  const roots = chunks.filter((c) => c.isEntry || holds(c));
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk') return;
    seen.add(fileName);
    chunk.imports.forEach(visit);
  };
  roots.forEach((c) => visit(c.fileName));
  const css = new Set<string>();
  for (const name of seen) {
    const chunk = bundle[name] as BundleChunk;
    chunk.viteMetadata?.importedCss.forEach((f) => css.add(f));
  }
  const size = (name: string): number => {
    const item = bundle[name];
    if (!item) return 0;
    return gzipSize(item.type === 'chunk' ? item.code : item.source);
  };
  return [...seen, ...css].sort().map((file) => ({ file, gzip: size(file) }));
}

export function startupReport(
  bundle: Bundle,
  options: Pick<StartupBudgetOptions, 'budgetBytes'>,
  startLoads: ReadonlySet<string>,
): StartupReport {
  const files = startupFiles(bundle, startLoads);
  return {
    budgetBytes: options.budgetBytes,
    totalBytes: files.reduce((sum, f) => sum + f.gzip, 0),
    files,
  };
}

export interface PreloadLink {
  rel: 'modulepreload' | 'stylesheet';
  href: string;
}

/**
 * The links that bring the chunks `preload` names, what they import and their styles with the page
 * itself, less what the entry brings anyway. A dynamic import then finds its code fetched and its styles
 * in place, instead of asking for them once start-up reaches it.
 */
export function preloadLinks(bundle: Bundle, preload: ReadonlySet<string>, base = '/'): PreloadLink[] {
  const inEntry = new Set(startupFiles(bundle, new Set()).map((f) => f.file));
  return startupFiles(bundle, preload)
    .map((f) => f.file)
    .filter((file) => /\.(js|css)$/.test(file) && !inEntry.has(file))
    .map((file) => ({ rel: file.endsWith('.css') ? 'stylesheet' : 'modulepreload', href: `${base}${file}` }));
}

export const STARTUP_REPORT_FILE = 'startup-budget.json';

/**
 * Fails the build when the JS and CSS loaded before the first page grow past the budget, and writes what
 * it counted to `startup-budget.json` beside the build (a browser test holds the real start-up to it).
 */
export function startupBudgetPlugin(options: StartupBudgetOptions): Plugin {
  let base = '/';
  let root = '';
  let startLoads = new Set<string>();
  let preload = new Set<string>();
  return {
    name: 'startup-budget',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    async buildStart() {
      const ids = await resolveModules(this, root, [...options.startLoads, ...(options.preload ?? [])]);
      const missing = [...ids].filter(([, id]) => id === null).map(([name]) => name);
      // a start load no longer found would silently drop out of the count
      if (missing.length > 0)
        this.error(`The start-up budget names modules not found: ${missing.join(', ')}`);
      const idsOf = (names: string[] = []) => new Set(names.map((name) => ids.get(name)!));
      startLoads = idsOf(options.startLoads);
      preload = idsOf(options.preload);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || preload.size === 0) return [];
        return preloadLinks(ctx.bundle as unknown as Bundle, preload, base).map((attrs) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head' as const,
        }));
      },
    },
    generateBundle(_output, bundle) {
      const report = startupReport(bundle as unknown as Bundle, options, startLoads);
      if (options.writeReport !== false) {
        this.emitFile({
          type: 'asset',
          fileName: STARTUP_REPORT_FILE,
          source: `${JSON.stringify(report, null, 2)}\n`,
        });
      } else {
        this.info(`start-up JS and CSS: ${report.totalBytes} B gzip of ${options.budgetBytes} B`);
      }
      if (options.enforce !== false && report.totalBytes > options.budgetBytes) {
        const list = report.files.map((f) => `  ${f.file}: ${f.gzip} B`).join('\n');
        this.error(
          `The JS and CSS loaded before the first page are ${report.totalBytes} B gzip, over the budget of ` +
            `${options.budgetBytes} B:\n${list}\nMove what the first page does not need behind a dynamic import.`,
        );
      }
    },
  };
}
