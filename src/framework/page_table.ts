import { type PageDef } from './page';

/**
 * The app's pages by name: each page file adds its own, so what opens a page imports nothing of it.
 *
 * ```ts
 * // screens/order/order_detail/order_detail_page.ts
 * export const orderDetailPage = definePage<OrderDetailProps, boolean>({ ... });
 * declare module '../../../framework' {
 *   interface Pages {
 *     order_detail: typeof orderDetailPage;
 *   }
 * }
 * ```
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the page files
export interface Pages {}

export type PageName = keyof Pages;

/** What the page of that name is opened with. */
export type PageProps<N extends PageName> = Pages[N] extends PageDef<infer P, unknown> ? P : never;

/** What the page of that name closes with. */
export type PageResult<N extends PageName> = Pages[N] extends PageDef<object, infer R> ? R : never;

type PageFile = () => Promise<unknown>;
type PageFiles = Record<string, PageFile>;

let files = new Map<string, PageFile>();
let rest: (() => Promise<Map<string, PageFile>>) | undefined;
const pages = new Map<string, PageDef<never, unknown>>();

/** `./screens/order/order_detail/order_detail_page.ts` -> `order_detail` (a test holds every file to it). */
const byName = (found: PageFiles) =>
  new Map(
    Object.entries(found).map(([path, load]) => [
      path.slice(path.lastIndexOf('/') + 1, -'_page.ts'.length),
      load,
    ]),
  );

/**
 * The page files, as `import.meta.glob` lists them: `…/order_detail_page.ts` holds the page named
 * "order_detail", exported as `orderDetailPage`. Nothing is loaded until a page is first opened. `more`
 * fetches the rest of the table, the first time a page that `files` lacks is opened: so the pages the
 * app starts at need no more than their own entries. A fetch that failed is tried again next time.
 */
export function registerPages(found: PageFiles, more?: () => Promise<PageFiles>): void {
  files = byName(found);
  rest = more && once(() => more().then(byName));
}

/** Runs `load` once for all callers; one that failed (a chunk lost offline) runs again next call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

async function fileOf(name: string): Promise<PageFile> {
  const file = files.get(name) ?? (rest && (await rest()).get(name));
  if (!file) throw new Error(`No page file is named ${name}_page.ts`);
  return file;
}

/**
 * The page of that name, for `navigator.to(pageNamed('order_detail'), { code })`: always the same
 * definition, whose screen and binding load with the page file the first time it opens. Its `name` and
 * `stacking` are the page file's once that has loaded, which happens before the page is shown.
 */
export function pageNamed<N extends PageName>(name: N): Pages[N] {
  let def = pages.get(name);
  if (!def) {
    def = lazyPage(name);
    pages.set(name, def);
  }
  return def as Pages[N];
}

/** `order_detail` -> `orderDetailPage`. */
const exportOf = (name: string) => `${name.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase())}Page`;

function lazyPage(name: string): PageDef<never, unknown> {
  let loaded: PageDef<never, unknown> | undefined;
  const load = once(async (): Promise<PageDef<never, unknown>> => {
    const def = ((await (await fileOf(name))()) as Record<string, PageDef<never, unknown> | undefined>)[
      exportOf(name)
    ];
    if (typeof def?.screen !== 'function') throw new Error(`${name}_page.ts exports no ${exportOf(name)}`);
    return (loaded = def);
  });
  return {
    get name() {
      return loaded?.name ?? name;
    },
    get stacking() {
      return loaded?.stacking;
    },
    screen: () => load().then((def) => def.screen()),
    // a page without a binding hands back none
    binding: () => load().then((def) => def.binding?.()) as ReturnType<NonNullable<PageDef['binding']>>,
  };
}
