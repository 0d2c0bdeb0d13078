import { resolve } from 'node:path';

import { type Plugin } from 'vite';

/** What the chunking reads of the module graph (a subset of the bundler's module info). */
export interface GraphInfo {
  importedIds: readonly string[];
}
export type GetModuleInfo = (id: string) => GraphInfo | null;

/** What a plug-in hook offers to find a module by name (a subset of the bundler's plug-in context). */
export interface Resolver {
  resolve(source: string, importer?: string): Promise<{ id: string; external?: unknown } | null>;
}

/**
 * The module ids the bundler gives the named modules: files of the project as "./src/…" (from the
 * root, a query kept) and files of packages as "@scope/name/…", found where the bundler finds them,
 * wherever the packages are laid out (a folder, a link, a pnpm store). Unfound names map to null.
 */
export async function resolveModules(
  resolver: Resolver,
  root: string,
  names: readonly string[],
): Promise<Map<string, string | null>> {
  // as if the page in the root imported them: project files from the root, packages as the app's
  const importer = resolve(root, 'index.html');
  const found = await Promise.all(
    names.map(async (name) => {
      const source = name.startsWith('./') ? resolve(root, name) : name;
      const hit = await resolver.resolve(source, importer);
      return [name, hit && !hit.external ? hit.id : null] as const;
    }),
  );
  return new Map(found);
}

/** Every module `roots` import statically, the roots included. */
export function staticallyReached(roots: string[], info: GetModuleInfo): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    const module = info(id);
    if (!module) continue;
    seen.add(id);
    queue.push(...module.importedIds);
  }
  return seen;
}

export interface StartChunkOptions {
  /** Every module below is named as `resolveModules` reads it. */
  entry: string;
  /** The chunk of the entry's static imports. */
  entryName: string;
  exclude: string[];
  groups: [name: string, roots: string[]][];
}

export type ChunkNamer = (id: string, ctx: { getModuleInfo: GetModuleInfo }) => string | null;

/**
 * Names the chunk of each module that a signed-in start needs beyond the entry: `groups` maps a chunk
 * name to the modules it starts from, and each group takes what its roots import statically and no
 * earlier group, the entry or `exclude` (the first page) has. So a start fetches a few files instead of
 * a hundred, and a fresh install's first page fetches none of them. `ids` gives each named module its id.
 */
export function startChunkNamer(
  options: StartChunkOptions,
  ids: () => Map<string, string | null>,
): ChunkNamer {
  let owner: Map<string, string> | undefined;
  return (id, ctx) => {
    if (!owner) {
      const info: GetModuleInfo = (m) => ctx.getModuleInfo(m);
      const known = ids();
      const idOf = (name: string) => known.get(name) ?? '';
      // a moved file would silently leave a start of a hundred chunks again
      const names = [options.entry, ...options.exclude, ...options.groups.flatMap(([, r]) => r)];
      const missing = names.filter((name) => !info(idOf(name)));
      if (missing.length > 0)
        throw new Error(`The start chunks name modules not in the build: ${missing.join(', ')}`);
      const inEntry = staticallyReached([idOf(options.entry)], info);
      const taken = new Set([...inEntry, ...staticallyReached(options.exclude.map(idOf), info)]);
      // the entry's own modules are named too, else the bundler splits out what they share with a group
      owner = new Map([...inEntry].map((m) => [m, options.entryName]));
      for (const [name, roots] of options.groups) {
        for (const m of staticallyReached(roots.map(idOf), info)) {
          if (taken.has(m)) continue;
          taken.add(m);
          owner.set(m, name);
        }
      }
    }
    return owner.get(id) ?? null;
  };
}

export interface StartChunksPluginOptions extends StartChunkOptions {
  /**
   * Modules whose dynamic imports stay although the bundler notes that they move nothing into a chunk
   * of their own (the module is imported statically too), each with the reason. Their notes are quieted;
   * every other such note shows, and a listed module the bundler no longer notes is reported.
   */
  plannedDynamicImports?: Record<string, string>;
}

/**
 * Builds the start chunks `startChunkNamer` names, with the modules found by the bundler's own
 * resolution from the build's root before the build starts.
 */
export function startChunksPlugin(options: StartChunksPluginOptions): Plugin {
  let root = '';
  let ids = new Map<string, string | null>();
  const planned = Object.keys(options.plannedDynamicImports ?? {});
  const names = [options.entry, ...options.exclude, ...options.groups.flatMap(([, r]) => r), ...planned];
  const noted = new Set<string>();
  const plannedId = (id: string) => planned.find((name) => ids.get(name) === id);
  return {
    name: 'start-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              // the groups are closed under static imports already: nothing more to pull in
              includeDependenciesRecursively: false,
              groups: [{ name: startChunkNamer(options, () => ids), debugName: 'start chunks' }],
            },
          },
        },
      },
    }),
    configResolved(config) {
      root = config.root;
    },
    // the bundler names modules from its working folder, and the chunks' hashes follow those names:
    // from the root, a build started elsewhere (`vite build <root>`) makes the same files
    options: (input) => ({ ...input, cwd: root }),
    async buildStart() {
      ids = await resolveModules(this, root, names);
      noted.clear();
    },
    onLog(_level, log) {
      if (log.code !== 'INEFFECTIVE_DYNAMIC_IMPORT' || !log.id) return;
      const name = plannedId(log.id);
      if (name === undefined) return;
      noted.add(name);
      return false;
    },
    // the notes come once the chunks are written
    closeBundle() {
      const stale = planned.filter((name) => !noted.has(name));
      if (stale.length > 0)
        this.warn(
          `No dynamic import of ${stale.join(', ')} is noted any more: take it off the planned dynamic imports`,
        );
    },
  };
}
