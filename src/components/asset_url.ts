/** Pictures carried in a page's own code, by path: its first frame then waits for no further file. */
const inlined = new Map<string, string>();

/**
 * Serves these files (path under public/ to the file's SVG text) from the code that calls it rather
 * than from their files. Only for small pictures a page's first frame shows.
 */
export function inlineSvgAssets(files: Record<string, string>): void {
  for (const [path, svg] of Object.entries(files))
    inlined.set(path, `data:image/svg+xml,${encodeURIComponent(svg)}`);
}

/** The address of a file under public/, such as "assets/lottie/warning.json", for the app's base path. */
export function assetUrl(path: string): string {
  return inlined.get(path) ?? `${import.meta.env.BASE_URL}${path}`;
}
