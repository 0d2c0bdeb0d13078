// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { enUS, mnMN } from '../src/generated/locales.g';
import { facesOf, FIRST_PAGE_FONT, fixedTextsOf, pageFontCss, pageFontPlugin } from './page_font';

const ROOT = resolve(import.meta.dirname, '..');
const SHEET = resolve(ROOT, 'node_modules/@fontsource/inter/600.css');
/** What the plug-in asks of the bundler while it loads the cut. */
const loading = {
  addWatchFile: () => undefined,
  resolve: (sheet: string) => Promise.resolve({ id: resolve(ROOT, 'node_modules', sheet) }),
  // Has to throw: after reporting a missing stylesheet, load goes on to use the file name.
  error: (text: string) => {
    throw new Error(text);
  },
};
type Loading = typeof loading;

/** The code points a stylesheet's `@font-face` rules cover, and their woff2 data. */
function rulesOf(css: string) {
  // Matches the compact form pageFontCss writes, with no space before the brace and single quotes
  // around the family. That function lists single code points, not spans, so splitting at commas
  // is enough: U+4E8,U+4E9 gives 0x4e8 and 0x4e9. When the source is a file path instead of
  // base64, data is an empty buffer.
  return [...css.matchAll(/@font-face{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:'([^']+)'/.exec(body)?.[1],
    weight: /font-weight:(\d+)/.exec(body)?.[1],
    data: Buffer.from(/base64,([^)]+)\)/.exec(body)?.[1] ?? '', 'base64'),
    letters: (/unicode-range:([^;}]+)/.exec(body)?.[1] ?? '')
      .split(',')
      .map((u) => parseInt(u.replace('U+', ''), 16)),
  }));
}

describe("a page's own cut of the font", () => {
  // A literal counts as shown text if it holds whitespace or a non-ASCII character, or starts with
  // a capital. So 'mng.svg', general_button_next, the import path and the colour are all left out,
  // while 'English' passes on its capital alone.
  it.each([
    {
      code: '<p className={styles.label}>Хэл сонгох / Choose language</p>',
      texts: ['Хэл сонгох / Choose language'],
    },
    { code: "title: 'Монгол хэл', icon: 'mng.svg'", texts: ['Монгол хэл'] },
    { code: 'const a = \'English\'; const b = "general_button_next";', texts: ['English'] },
    { code: "import x from './x.module.css'; const c = '#010101';", texts: [] },
  ])('reads the shown texts of $code', ({ code, texts }) => {
    expect(fixedTextsOf(code)).toEqual(texts);
  });

  it("reads a stylesheet's faces with their files and letter ranges", () => {
    const faces = facesOf(readFileSync(SHEET, 'utf8'), SHEET);
    const cyrillicExt = faces.find((f) => f.file.endsWith('inter-cyrillic-ext-600-normal.woff2'));
    expect(cyrillicExt).toMatchObject({ weight: '600', style: 'normal' });
    // A span written as U+0460-052F loses its prefix, is split at the hyphen and is read as
    // hexadecimal; both ends are inclusive.
    expect(cyrillicExt!.ranges).toContainEqual([0x0460, 0x052f]);
    expect(
      faces.every((f) => f.file.startsWith(resolve(ROOT, 'node_modules/@fontsource/inter/files/'))),
    ).toBe(true);
  });

  it('cuts only the faces the texts use, each to exactly their letters, far smaller than the face', async () => {
    const faces = facesOf(readFileSync(SHEET, 'utf8'), SHEET);
    // The texts are joined and each letter is kept once, so the second A adds nothing, and the
    // newline is dropped as a control character. The rules come in the order of the sheet's faces,
    // the letters inside each by code point.
    const rules = rulesOf(await pageFontCss('Inter First', faces, ['Өө Ab', 'A\n']));
    // Ө and ө come from the extended Cyrillic face; the space, A and b from the Latin one
    expect(rules.map((r) => r.letters)).toEqual([
      [0x4e8, 0x4e9],
      [0x20, 0x41, 0x62],
    ]);
    // The name part '-latin-600' does not match the extended Latin file, which has
    // '-latin-ext-600'.
    const whole = readFileSync(faces.find((f) => f.file.includes('-latin-600'))!.file);
    for (const rule of rules) {
      expect(rule).toMatchObject({ family: 'Inter First', weight: '600' });
      // These four bytes are the signature every WOFF2 file starts with.
      expect(rule.data.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(rule.data.length).toBeLessThan(whole.length / 3);
    }
  });

  it('covers every letter the language page shows, in both languages and both weights', async () => {
    const plugin = pageFontPlugin(FIRST_PAGE_FONT);
    const resolveId = plugin.resolveId as (id: string) => string | null;
    const load = plugin.load as unknown as (this: Loading, id: string) => Promise<string>;
    // With 'serve' the cuts stay in the stylesheet as data and no files are written. It must come
    // before load, which resolves the page's folders and tables against the root.
    (plugin.configResolved as (c: object) => void)({ command: 'serve', base: '/', root: ROOT });
    // load answers only the id returned here, which differs from the imported name, so the result
    // has to be passed on.
    const id = resolveId('virtual:first-page-font.css')!;
    expect(resolveId('./other.css')).toBeNull();
    const css = await load.call(loading, id);

    const rules = rulesOf(css);
    // Written out by hand rather than gathered with the plugin's own readers, so a text those
    // readers miss shows up as missing letters.
    const shown = [
      mnMN.choose_language_desc,
      enUS.choose_language_desc,
      mnMN.general_button_next,
      enUS.general_button_next,
      'Хэл сонгох / Choose language',
      'Монгол хэл',
      'English',
    ].join('');
    // Each weight is checked alone, since a letter cut only at 500 would still be missing from
    // text drawn at 600.
    for (const weight of ['500', '600']) {
      const covered = new Set(rules.filter((r) => r.weight === weight).flatMap((r) => r.letters));
      const missing = [...new Set(shown)].filter((c) => c >= ' ' && !covered.has(c.codePointAt(0)!));
      // Comparing objects makes a failure name both the weight and the letters it lacks.
      expect({ weight, missing }).toEqual({ weight, missing: [] });
    }
  });

  it('in a build writes the cuts as font files the styles name, kept out of line, and links them for preloading', async () => {
    // One instance has to serve all the hooks below: load records the names of its cuts, and both
    // the inline limit and the preload links look them up.
    const plugin = pageFontPlugin(FIRST_PAGE_FONT);
    const hooks = plugin as unknown as {
      config: (c: object) => { build: { assetsInlineLimit: (file: string, content: Buffer) => unknown } };
      configResolved: (c: { command: string; base: string; root: string }) => void;
      resolveId: (id: string) => string;
      load: (this: Loading, id: string) => Promise<string>;
      transformIndexHtml: {
        handler: (
          html: string,
          ctx: { bundle: Record<string, unknown> },
        ) => { attrs: Record<string, unknown> }[];
      };
    };
    // Taken before any cut exists, which works because the function looks up the recorded names
    // when it is called. The empty config sets no limit of its own to fall back on.
    const { assetsInlineLimit } = hooks.config({}).build;
    hooks.configResolved({ command: 'build', base: '/app/', root: ROOT });
    const css = await hooks.load.call(loading, hooks.resolveId(FIRST_PAGE_FONT.id));

    const files = [...css.matchAll(/src:url\(([^)]+)\)/g)].map((m) => m[1]);
    // Both weights are cut from the same texts and use three faces each: extended Cyrillic (for
    // letters such as Ү), Cyrillic and Latin.
    expect(files).toHaveLength(6);
    for (const file of files) {
      expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(assetsInlineLimit(file, readFileSync(file))).toBe(false);
    }
    // For a file that is not a cut, undefined leaves the decision to Vite's default limit.
    expect(assetsInlineLimit('/app/src/x.svg', Buffer.from('x'))).toBeUndefined();

    // Cuts are recognised by the base name of the original file, as the output name carries a
    // hash. The second font has an unrelated original, and the chunk has no original names at all,
    // so its type must be checked first.
    const bundle = {
      'a.woff2': { type: 'asset', fileName: 'assets/cut-a1.woff2', originalFileNames: [files[0]] },
      'b.woff2': { type: 'asset', fileName: 'assets/other-b2.woff2', originalFileNames: ['/x/other.woff2'] },
      'c.js': { type: 'chunk', fileName: 'assets/c.js' },
    };
    // Browsers fetch fonts in anonymous CORS mode, so a preload without crossorigin would not be
    // reused and the font would load twice. The address is the base '/app/' followed by the output
    // name.
    expect(hooks.transformIndexHtml.handler('', { bundle }).map((tag) => tag.attrs)).toEqual([
      { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: '/app/assets/cut-a1.woff2' },
    ]);
  });
});
