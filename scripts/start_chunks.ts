import { resolve } from 'node:path';

/** What the chunking reads of the module graph (a subset of the bundler's module info). */
export interface GraphInfo {
  importedIds: readonly string[];
}
export type GetModuleInfo = (id: string) => GraphInfo | null;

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

/**
 * Names the chunk of each module that a signed-in start needs beyond the entry: `groups` maps a chunk
 * name to the modules it starts from, and each group takes what its roots import statically and no
 * earlier group, the entry or `exclude` (the first page) has. So a start fetches a few files instead of
 * a hundred, and a fresh install's first page fetches none of them.
 */
export function startChunkNamer(options: {
  root: string;
  entry: string;
  /** The chunk of the entry's static imports. */
  entryName: string;
  exclude: string[];
  groups: [name: string, roots: string[]][];
}): (id: string, ctx: { getModuleInfo: GetModuleInfo }) => string | null {
  let owner: Map<string, string> | undefined;
  const abs = (path: string) => resolve(options.root, path);
  return (id, ctx) => {
    if (!owner) {
      const info: GetModuleInfo = (m) => ctx.getModuleInfo(m);
      // a moved file would silently leave a start of a hundred chunks again
      const roots = [options.entry, ...options.exclude, ...options.groups.flatMap(([, r]) => r)];
      const missing = roots.filter((r) => !info(abs(r)));
      if (missing.length > 0)
        throw new Error(`The start chunks name modules not in the build: ${missing.join(', ')}`);
      const inEntry = staticallyReached([abs(options.entry)], info);
      const taken = new Set([...inEntry, ...staticallyReached(options.exclude.map(abs), info)]);
      // the entry's own modules are named too, else the bundler splits out what they share with a group
      owner = new Map([...inEntry].map((m) => [m, options.entryName]));
      for (const [name, roots] of options.groups) {
        for (const m of staticallyReached(roots.map(abs), info)) {
          if (taken.has(m)) continue;
          taken.add(m);
          owner.set(m, name);
        }
      }
    }
    return owner.get(id) ?? null;
  };
}
