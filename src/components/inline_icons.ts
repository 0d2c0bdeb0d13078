/**
 * The app's own icons as markup, drawn inside the page. An icon drawn as a picture (`<img>` or a CSS
 * mask) is a small document of its own that the browser parses and lays out on the main thread, one
 * per file: twenty of them delayed the shell's first frame by a few hundred milliseconds on a slow
 * phone. All of public/assets/icons and the small pictures used as icons are about 33 KB (6 KB
 * compressed).
 */
const FILES = import.meta.glob<string>(
  [
    '/public/assets/icons/*.svg',
    // the small pictures drawn as icons: home chips, shortcut boxes, points, picture placeholders
    '/public/assets/images/{home,medicine,beauty,momkids,ic_emd,ic_upload,point,placeholder,basic_member,wallet}.svg',
  ],
  { query: '?raw', import: 'default', eager: true },
);

const byPath = new Map<string, string>();
for (const [file, markup] of Object.entries(FILES)) byPath.set(file.replace(/^\/public\//, ''), markup.trim());

const sized = new Map<string, string>();
const tinted = new Map<string, string>();

/** The root element filling its box; the view box keeps the drawing's proportions. */
function fill(markup: string): string {
  return markup.replace(/<svg\b([^>]*)>/, (_, attrs: string) => {
    const rest = attrs.replace(/\s(width|height)="[^"]*"/g, '');
    return `<svg${rest} width="100%" height="100%" aria-hidden="true" focusable="false">`;
  });
}

/**
 * Every painted part in the current colour, as a mask of the file would paint it: each fill, stroke
 * and gradient stop that is not "none", and the root's default fill.
 */
function tint(markup: string): string {
  const painted = markup.replace(
    /\s(fill|stroke|stop-color)="(?!none")[^"]*"/g,
    (_, attr: string) => ` ${attr}="currentColor"`,
  );
  return painted.replace(/<svg\b([^>]*)>/, (whole, attrs: string) =>
    /\sfill="/.test(attrs) ? whole : `<svg${attrs} fill="currentColor">`,
  );
}

/**
 * The markup of the icon at `path` ("assets/icons/search.svg"), tinted or in its own colours; null for
 * a file that is not one of the app's icons (drawn as a picture then).
 */
export function inlineIcon(path: string, isTinted: boolean): string | null {
  const key = path.replace(/^\//, '');
  const markup = byPath.get(key);
  if (markup === undefined) return null;
  const cache = isTinted ? tinted : sized;
  let out = cache.get(key);
  if (out === undefined) {
    out = fill(isTinted ? tint(markup) : markup);
    cache.set(key, out);
  }
  return out;
}
