import { type ComponentType, type ReactNode } from 'react';

/** Registers a page's controllers; runs when the page is created, inside the page's own scope. */
export interface Binding {
  dependencies(): void;
}

/** A binding class: made with the page's props when the page opens. */
export type BindingClass<P> = new (props: P) => Binding;

/** A page's screen: a function component (an `observer`) taking the page's props. */
export type ScreenComponent<P> = (props: P) => ReactNode | Promise<ReactNode>;

/** The props of a page that takes none. */
export type NoProps = Record<never, never>;

/**
 * A page: its name, and loaders for its screen and its binding, so the route classes that import the
 * definition pull in neither the screen nor the controllers behind it. `P` is what the screen and the
 * binding get; `R` is the value the page closes with.
 */
export interface PageDef<P extends object = NoProps, R = void> {
  /** The screen's class name, e.g. "ProductDetailScreen"; also its `data-page` value. */
  readonly name: string;
  /** Pages that may stand on top of a page of their own kind (product detail). */
  readonly stacking?: boolean;
  readonly screen: () => Promise<ScreenComponent<P>>;
  readonly binding?: () => Promise<BindingClass<P>>;
  /** Type only, never set: carries `R` so `navigator.to` knows what the page closes with. */
  readonly resultType?: R;
}

/** What a page shown as a dialog or sheet gets instead of a binding. */
export interface OverlayProps {
  close: (value?: unknown) => void;
}

/** The props argument of `navigator.to`: optional for a page whose props are all optional. */
export type PropsArg<P extends object> = NoProps extends P ? [props?: P] : [props: P];

/**
 * Defines a page. Screen and binding load in their own chunks the first time the page opens:
 *
 * ```ts
 * export const orderDetailPage = definePage<OrderDetailProps, boolean>({
 *   name: 'OrderDetailScreen',
 *   screen: () => import('./order_detail_screen').then((m) => m.OrderDetailScreen),
 *   binding: () => import('./order_detail_binding').then((m) => m.OrderDetailBinding),
 * });
 * ```
 */
export function definePage<P extends object = NoProps, R = void>(def: {
  name: string;
  stacking?: boolean;
  screen: () => Promise<ScreenComponent<P>>;
  binding?: () => Promise<BindingClass<P>>;
}): PageDef<P, R> {
  return def;
}

export interface LoadedPage {
  readonly screen: ComponentType<object>;
  readonly Binding?: BindingClass<object>;
}

const loaded = new WeakMap<PageDef<never, unknown>, LoadedPage>();

/** What every page load asked for from now on waits for as well (see `holdPageLoads`). */
let held: () => Promise<unknown> = () => Promise.resolve();

/**
 * Pages loaded from now on open only once `ready()` settles: what the app's pages rely on but the first
 * page does not (the app-wide controller) can come after the first page, without any later page finding
 * it missing. `ready` is called by each such load, so a page asked for early makes it come at once; when
 * it fails, the page fails to load like a lost chunk, and the next try calls it again. A load already
 * asked for is not held.
 */
export function holdPageLoads(ready: () => Promise<unknown>): void {
  held = ready;
}

/** The loaded parts of a page, or undefined before its first load. */
export function loadedPage(def: PageDef<never, unknown>): LoadedPage | undefined {
  return loaded.get(def);
}

/** Loads (once) the screen and binding of a page; a failed load is tried again next time. */
export async function loadPage(def: PageDef<never, unknown>): Promise<LoadedPage> {
  const done = loaded.get(def);
  if (done) return done;
  const [screen, Binding] = await Promise.all([def.screen(), def.binding?.(), held()]);
  const page: LoadedPage = {
    screen: screen as ComponentType<object>,
    Binding: Binding as BindingClass<object> | undefined,
  };
  loaded.set(def, page);
  return page;
}
