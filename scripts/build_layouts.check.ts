// @vitest-environment node
import {
  linkSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { afterAll, describe, expect, it } from 'vitest';

import { copySources, type Layout, layPackages, run } from './build_layouts';

const ROOT = resolve(import.meta.dirname, '..');
const LAYOUTS: Layout[] = ['folder', 'link', 'pnpm'];
// a cut of the language page's font, as the build names it in its cache
const CUT = 'inter-latin-500-normal-cut.woff2';

// The bundler numbers the chunks it refers to in the order it renders them, and the order follows the
// modules' paths, so the names' hashes differ between layouts while every file's code is the same.
const HASH = /-[A-Za-z0-9_-]{8}(?=\.(?:js|css|woff2?|svg|png|jpe?g|webp|gif|json|wasm)\b)/g;
const masked = (text: string) => text.replace(HASH, '-#');

const files = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => statSync(join(dir, f)).isFile());

/**
 * What a build gives: each file (hashes masked, so several files may share a name) with its gzip size,
 * and the files fetched before the first page with their total.
 */
function summary(dist: string) {
  const size = (file: string) => gzipSync(masked(readFileSync(join(dist, file), 'latin1'))).length;
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const startup = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return {
    files: files(dist)
      .map((f) => `${masked(f)} ${size(f)}`)
      .sort(),
    startup: { files: startup.map(masked).sort(), gzip: startup.reduce((sum, f) => sum + size(f), 0) },
  };
}

const work = mkdtempSync(join(tmpdir(), 'build-layouts-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the release build wherever the packages are', () => {
  it('gives the same files and the same start-up in a folder, through a link and in a pnpm store, with no warning', async () => {
    // another checkout whose font cut the folder layout's hard links share
    const other = join(work, 'other-cut.woff2');
    writeFileSync(other, 'the other checkout’s cut');

    const builds = LAYOUTS.map(async (layout) => {
      const project = join(work, layout);
      copySources(ROOT, project);
      layPackages(layout, join(ROOT, 'node_modules'), project);
      if (layout === 'folder') {
        const cache = join(project, 'node_modules/.cache/page-font');
        mkdirSync(cache, { recursive: true });
        rmSync(join(cache, CUT), { force: true });
        linkSync(other, join(cache, CUT));
      }
      const { stderr } = await run('npm', ['run', '--silent', 'build:ci'], project);
      return { layout, stderr, summary: summary(join(project, 'dist-ci')) };
    });
    // the copies are laid out by now; the folder copy builds once more beside its own build (into a
    // folder of its own), started from outside it: the root, not the working folder, counts
    const elsewhere = (async () => {
      const vite = join(work, 'folder/node_modules/vite/bin/vite.js');
      const { stderr } = await run(
        process.execPath,
        [vite, 'build', join(work, 'folder'), '--mode', 'ci', '--outDir', 'dist-elsewhere', '--bypass-lock'],
        work,
        { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      );
      return {
        layout: 'folder, built from elsewhere',
        stderr,
        summary: summary(join(work, 'folder/dist-elsewhere')),
      };
    })();
    const [folder, ...others] = await Promise.all([...builds, elsewhere]);

    expect(folder.stderr).toBe('');
    expect(folder.summary.files.length).toBeGreaterThan(100);
    expect(folder.summary.startup.files.length).toBeGreaterThan(2);
    for (const build of others) {
      expect({ layout: build.layout, stderr: build.stderr }).toEqual({ layout: build.layout, stderr: '' });
      expect(build.summary).toEqual(folder.summary);
    }
    // the cut is put in place, not written into the file the other checkout shares
    expect(readFileSync(other, 'utf8')).toBe('the other checkout’s cut');
    const cut = readFileSync(join(work, 'folder/node_modules/.cache/page-font', CUT));
    expect(cut.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });
});
