import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { type Plugin } from 'vite';

import { LOCALE_PAGES, literalsOf, sourcesUnder, tablesWithKeys, textTablesOf } from './locale_pages';

/**
 * Gives a page its own cut of a web font, declared in its styles: only the letters its texts use (fixed
 * ones and those of its translation keys, in every table), small enough to come with the entry, so its
 * first frame is drawn in the app's font without waiting for the whole one. Other letters fall through
 * to the whole font.
 */
export interface PageFontOptions {
  /** What the page's styles import: `import 'virtual:first-page-font.css'`. */
  id: string;
  /** The family the cut is declared under, named first in the page's `font-family`. */
  family: string;
  /** The folders (from the build's root) whose sources hold the page's texts and keys. */
  dirs: string[];
  /** The translation tables (a module of exported key → text objects). */
  tables: string;
  /** The web font's faces, one stylesheet per weight (such as "@fontsource/inter/600.css"). */
  faces: string[];
}

/** The language page's cut: its texts in both tables, in the two weights it draws in. */
export const FIRST_PAGE_FONT: PageFontOptions = {
  id: 'virtual:first-page-font.css',
  family: 'Inter First',
  dirs: LOCALE_PAGES.first_page,
  tables: 'src/generated/locales.g.ts',
  faces: ['@fontsource/inter/500.css', '@fontsource/inter/600.css'],
};

/**
 * The texts a source shows as it stands: the text between JSX tags, and string literals that read as
 * words (with a space, a capital or a letter beyond ASCII), not paths, colours or keys. A text missed
 * here is still drawn right, from the whole font.
 */
export function fixedTextsOf(code: string): string[] {
  const texts: string[] = [];
  const shown = /\s|^\p{Lu}|\P{ASCII}/u;
  for (const m of code.matchAll(/(['"`])((?:\\.|(?!\1)[^\\\n])*)\1/g)) if (shown.test(m[2])) texts.push(m[2]);
  for (const m of code.matchAll(/>([^<>{}]+)</g)) texts.push(m[1].trim());
  return texts;
}

/** One `@font-face` of a stylesheet: its weight, file and the letters it covers. */
export interface Face {
  weight: string;
  style: string;
  file: string;
  ranges: [number, number][];
}

/** The woff2 faces of a stylesheet such as fontsource's, with their files resolved beside it. */
export function facesOf(css: string, cssFile: string): Face[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].flatMap(([, body]) => {
    const file = /url\(([^)]+\.woff2)\)/.exec(body)?.[1];
    const weight = /font-weight:\s*([^;]+);/.exec(body)?.[1].trim();
    const style = /font-style:\s*([^;]+);/.exec(body)?.[1].trim() ?? 'normal';
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    if (!file || !weight) return [];
    const ranges: [number, number][] = range
      ? range.split(',').map((part) => {
          const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
          return [parseInt(from, 16), parseInt(to, 16)];
        })
      : [[0, 0x10ffff]];
    return [{ weight, style, file: resolve(dirname(cssFile), file.replace(/^['"]|['"]$/g, '')), ranges }];
  });
}

const hex = (code: number) => `U+${code.toString(16).toUpperCase()}`;

/** The page's `@font-face` rules: each face cut to the letters it covers, none for a face it does not use. */
export async function pageFontCss(
  family: string,
  faces: Face[],
  texts: string[],
  place: (cut: Uint8Array, face: Face) => string = (cut) =>
    `data:font/woff2;base64,${Buffer.from(cut).toString('base64')}`,
): Promise<string> {
  const letters = [...new Set(texts.join(''))]
    .map((c) => c.codePointAt(0)!)
    .filter((code) => code >= 0x20 && code !== 0x7f) // the space too: else it comes from the whole font
    .sort((a, b) => a - b);
  const rules: string[] = [];
  for (const face of faces) {
    const own = letters.filter((code) => face.ranges.some(([from, to]) => code >= from && code <= to));
    if (own.length === 0) continue;
    const cut = await subsetFont(readFileSync(face.file), String.fromCodePoint(...own), {
      targetFormat: 'woff2',
    });
    rules.push(
      `@font-face{font-family:'${family}';font-style:${face.style};font-display:swap;font-weight:${face.weight};` +
        `src:url(${place(cut, face)}) format('woff2');` +
        `unicode-range:${own.map(hex).join(',')}}`,
    );
  }
  return rules.join('\n');
}

/**
 * Writes a file under a name of its own first, then puts it in place: a copy of the project whose
 * packages are hard links keeps its own file instead of writing into the other copy's, and a build
 * beside it never reads half a file.
 */
export function writeFileReplacing(file: string, data: Uint8Array): void {
  const temporary = `${file}.${process.pid}-${randomBytes(4).toString('hex')}.tmp`;
  writeFileSync(temporary, data);
  renameSync(temporary, file);
}

/**
 * In a build each cut is a font file of its own, which the page links for preloading so it comes with
 * the entry (as data in the styles it would make them 15 KB larger, and hold them back as long); elsewhere
 * (the development server, unit tests) the cuts sit in the stylesheet as data.
 */
export function pageFontPlugin(options: PageFontOptions): Plugin {
  let root = '';
  const resolvedId = `\0${options.id}`; // the bundler's mark for a module no file holds
  let build = false;
  let base = '/';
  const cuts = new Set<string>();
  return {
    name: 'page-font',
    config(config) {
      const limit = config.build?.assetsInlineLimit;
      return {
        build: {
          // small as they are, the cuts stay files: inlined they would be styles again
          assetsInlineLimit: (file: string, content: Buffer) =>
            cuts.has(basename(file)) ? false : typeof limit === 'function' ? limit(file, content) : undefined,
        },
      };
    },
    configResolved(config) {
      build = config.command === 'build';
      base = config.base;
      root = config.root;
    },
    resolveId(id) {
      return id === options.id ? resolvedId : null;
    },
    async load(id) {
      if (id !== resolvedId) return null;
      const texts: string[] = [];
      const keys = new Set<string>();
      for (const dir of options.dirs)
        for (const file of sourcesUnder(resolve(root, dir))) {
          this.addWatchFile(file);
          const code = readFileSync(file, 'utf8');
          texts.push(...fixedTextsOf(code));
          literalsOf(code).forEach((k) => keys.add(k));
        }
      const tablesFile = resolve(root, options.tables);
      this.addWatchFile(tablesFile);
      const tables = tablesWithKeys(await textTablesOf(readFileSync(tablesFile, 'utf8'), tablesFile), keys);
      texts.push(...Object.values(tables).flatMap((table) => Object.values(table)));
      const faces: Face[] = [];
      for (const sheet of options.faces) {
        // found where the app's own import of it would be, however the packages are laid out
        const file = (await this.resolve(sheet, resolve(root, 'index.html')))?.id;
        if (!file) this.error(`The font's stylesheet ${sheet} is not found`);
        faces.push(...facesOf(readFileSync(file, 'utf8'), file));
      }
      if (!build) return pageFontCss(options.family, faces, texts);
      // written beside the build's other inputs: the styles name them as files, so the build hashes
      // and serves them like any font the styles use
      const dir = resolve(root, 'node_modules/.cache/page-font');
      mkdirSync(dir, { recursive: true });
      cuts.clear();
      return pageFontCss(options.family, faces, texts, (cut, face) => {
        const file = resolve(dir, `${basename(face.file, '.woff2')}-cut.woff2`);
        writeFileReplacing(file, cut);
        cuts.add(basename(file));
        return file;
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const emitted = Object.values(ctx.bundle ?? {}).filter(
          (item) => item.type === 'asset' && item.originalFileNames.some((f) => cuts.has(basename(f))),
        );
        return emitted.map((item) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossorigin: true,
            href: `${base}${item.fileName}`,
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
