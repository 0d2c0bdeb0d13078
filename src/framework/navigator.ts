import { type ComponentType, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';

import { container, Scope } from './di';
import { type LoadedPage, loadedPage, loadPage, type NoProps, type PageDef, type PropsArg } from './page';

export interface PageEntry {
  readonly id: number;
  readonly def: PageDef<never, unknown>;
  readonly screen: ComponentType<object>;
  readonly props: object;
  readonly scope: Scope;
  readonly routeName: string;
  /** A screen may take over the back action (return true when it handled it). */
  backHandler?: () => boolean;
  resolve(value: unknown): void;
}

export type OverlayKind = 'dialog' | 'sheet' | 'drawer';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  /** A tap on the barrier closes it. Back always does. */
  readonly barrierDismissible: boolean;
  readonly label?: string;
  /** The page it was opened over: it closes with that page. Null: above every page. */
  readonly owner: PageEntry | null;
  resolve(value: unknown): void;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  label?: string;
  /** The page the overlay belongs to; by default the page being opened, else the top page. */
  owner?: PageEntry | null;
}

export interface SnackEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  readonly durationMs: number;
  resolve(): void;
}

/** A page of the start-up table, opened by name. */
export interface NamedPage {
  readonly name: string;
  readonly def: PageDef<never, unknown>;
  readonly props: object;
}

/** An entry of the named-page table: `namedPage('/LoginScreen', loginPage)`. */
export function namedPage<P extends object, R>(
  name: string,
  def: PageDef<P, R>,
  ...[props]: PropsArg<NoInfer<P>>
): NamedPage {
  return { name, def, props: props ?? {} };
}

type Mode = 'to' | 'off' | 'offAll';

let nextId = 1;

/**
 * One stack of pages, with dialogs, bottom sheets and snack bars above it. Pages below the top stay
 * mounted; a page's controllers are closed when it leaves the stack. Page changes apply in the order
 * they were asked for, each once its page has loaded.
 */
export class Navigator {
  stack: PageEntry[] = [];
  overlays: OverlayEntry[] = [];
  snacks: SnackEntry[] = [];
  private named = new Map<string, NamedPage>();
  private readonly pagesByScope = new WeakMap<Scope, PageEntry>();
  /** The page whose binding is running, so its controllers' dialogs belong to it. */
  private opening: PageEntry | null = null;
  private queue: Promise<void> = Promise.resolve();
  private waiting = 0;
  /** Changed by `reset`: page changes asked for before it are dropped. */
  private generation = 0;

  constructor() {
    makeObservable<Navigator, 'apply' | 'removePages'>(this, {
      stack: observable.shallow,
      overlays: observable.shallow,
      snacks: observable.shallow,
      pop: action,
      closePage: action,
      showOverlay: action,
      closeOverlay: action,
      showSnack: action,
      closeSnack: action,
      apply: action,
      removePages: action,
    });
    container.attachPages(() => [...this.stack].reverse().map((p) => p.scope));
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  registerNamed(pages: NamedPage[]): void {
    this.named = new Map(pages.map((p) => [p.name, p]));
  }

  /**
   * Pushes a page and resolves with the value it closes with; undefined when it is left by back, when a
   * page of its kind is already on top, or when it could not open.
   */
  to<P extends object = NoProps, R = void>(
    def: PageDef<P, R>,
    ...[props]: PropsArg<NoInfer<P>>
  ): Promise<R | undefined> {
    return this.request<R>('to', def, props ?? {});
  }

  /** Replaces the top page. */
  off<P extends object = NoProps, R = void>(
    def: PageDef<P, R>,
    ...[props]: PropsArg<NoInfer<P>>
  ): Promise<R | undefined> {
    return this.request<R>('off', def, props ?? {});
  }

  /** Empties the stack; the page becomes its only page. */
  offAll<P extends object = NoProps, R = void>(
    def: PageDef<P, R>,
    ...[props]: PropsArg<NoInfer<P>>
  ): Promise<R | undefined> {
    return this.request<R>('offAll', def, props ?? {});
  }

  toNamed(name: string): Promise<unknown> {
    const page = this.namedPage(name);
    return this.request('to', page.def, page.props);
  }

  offAllNamed(name: string): Promise<unknown> {
    const page = this.namedPage(name);
    return this.request('offAll', page.def, page.props);
  }

  /** Resolves once every page change asked for so far has been applied (or refused). */
  settled(): Promise<void> {
    return this.queue;
  }

  /** Loads a page's screen and binding ahead of its first opening. */
  preload(def: PageDef<never, unknown>): Promise<void> {
    return loadPage(def).then(() => undefined);
  }

  /** The page whose scope this is (also while its binding runs), or undefined once it has left. */
  pageOf(scope: Scope): PageEntry | undefined {
    const entry = this.pagesByScope.get(scope);
    return entry && (entry === this.opening || this.stack.includes(entry)) ? entry : undefined;
  }

  /** Closes the top page with a result. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top) this.closePage(top, result);
  }

  closePage(entry: PageEntry, result?: unknown): void {
    if (!this.stack.includes(entry)) return;
    this.removePages([entry], result);
  }

  /**
   * The back action (Android's button, the browser's back, an app-bar arrow): the top overlay first, then
   * the page's own handler, then the page. Returns false when there was nothing to close.
   */
  back(): boolean {
    const overlay = this.topOverlay();
    if (overlay) {
      this.closeOverlay(overlay);
      return true;
    }
    const top = this.top;
    if (top?.backHandler?.()) return true;
    if (this.stack.length > 1 && top) {
      this.closePage(top);
      return true;
    }
    return false;
  }

  /** The overlays drawn over `page` (null: those above every page), oldest first. */
  overlaysOf(page: PageEntry | null): OverlayEntry[] {
    return this.overlays.filter((o) => o.owner === page);
  }

  showOverlay<T = unknown>(
    kind: OverlayKind,
    render: OverlayEntry['render'],
    opts: OverlayOptions = {},
  ): Promise<T | undefined> {
    const owner = opts.owner === undefined ? (this.opening ?? this.top ?? null) : opts.owner;
    // A page that has left takes no more dialogs.
    if (owner && owner !== this.opening && !this.stack.includes(owner)) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      this.overlays.push({
        id: nextId++,
        kind,
        render,
        barrierDismissible: opts.barrierDismissible ?? true,
        label: opts.label,
        owner,
        resolve: resolve as (v: unknown) => void,
      });
    });
  }

  closeOverlay(entry: OverlayEntry, value?: unknown): void {
    const at = this.overlays.indexOf(entry);
    if (at < 0) return;
    this.overlays.splice(at, 1);
    entry.resolve(value);
  }

  showSnack(render: () => ReactNode, durationMs = 2000): Promise<void> {
    return new Promise<void>((resolve) => {
      const entry: SnackEntry = { id: nextId++, render, durationMs, resolve };
      // One snack bar at a time: a new one replaces the one shown.
      for (const old of [...this.snacks]) this.closeSnack(old);
      this.snacks.push(entry);
      setTimeout(() => this.closeSnack(entry), durationMs);
    });
  }

  closeSnack(entry: SnackEntry): void {
    const at = this.snacks.indexOf(entry);
    if (at < 0) return;
    this.snacks.splice(at, 1);
    entry.resolve();
  }

  /** Tests and restarts: drop everything without results. */
  reset(): void {
    this.generation++;
    for (const o of [...this.overlays].reverse()) this.closeOverlay(o);
    for (const s of [...this.snacks]) this.closeSnack(s);
    this.removePages([...this.stack]);
  }

  private topOverlay(): OverlayEntry | undefined {
    const above = this.overlaysOf(null);
    if (above.length > 0) return above[above.length - 1];
    const own = this.top ? this.overlaysOf(this.top) : [];
    return own[own.length - 1];
  }

  private namedPage(name: string): NamedPage {
    const page = this.named.get(name);
    if (!page) throw new Error(`No page named ${name}`);
    return page;
  }

  private request<R>(mode: Mode, def: PageDef<never, unknown>, props: object): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const done = resolve as (v: unknown) => void;
      const ready = loadedPage(def);
      // A loaded page opens at once unless earlier changes are still waiting for theirs.
      if (ready && this.waiting === 0) {
        this.apply(mode, def, props, ready, done);
        return;
      }
      this.waiting++;
      const generation = this.generation;
      const loading = loadPage(def);
      this.queue = this.queue
        .then(() => loading)
        .then(
          (loaded) =>
            generation === this.generation ? this.apply(mode, def, props, loaded, done) : done(undefined),
          (error: unknown) => {
            console.error(`${def.name} could not be loaded`, error);
            done(undefined);
          },
        )
        .catch((error: unknown) => console.error(`${def.name}: page change failed`, error))
        .finally(() => this.waiting--);
    });
  }

  /**
   * All or nothing: the new page's binding runs and its controllers start before the old pages leave;
   * when that throws, the new page's controllers close and the stack stays as it was.
   */
  private apply(
    mode: Mode,
    def: PageDef<never, unknown>,
    props: object,
    loaded: LoadedPage,
    resolve: (value: unknown) => void,
  ): void {
    if (mode === 'to' && !def.stacking && this.top?.def.name === def.name) {
      resolve(undefined);
      return;
    }
    const scope = new Scope(def.name);
    const entry: PageEntry = {
      id: nextId++,
      def,
      screen: loaded.screen,
      props,
      scope,
      routeName: `/${def.name}`,
      resolve,
    };
    this.pagesByScope.set(scope, entry);
    const previous = this.opening;
    this.opening = entry;
    try {
      container.within(scope, () => {
        if (loaded.Binding) new loaded.Binding(props).dependencies();
        scope.makeAll();
      });
    } catch (error) {
      console.error(`${def.name} could not open`, error);
      this.opening = previous;
      this.dropOverlaysOf([entry]);
      scope.close();
      resolve(undefined);
      return;
    }
    this.opening = previous;
    const leaving = mode === 'offAll' ? [...this.stack] : mode === 'off' && this.top ? [this.top] : [];
    if (mode === 'offAll') for (const o of this.overlaysOf(null).reverse()) this.closeOverlay(o);
    this.stack.push(entry);
    this.removePages(leaving);
  }

  private removePages(entries: PageEntry[], result?: unknown): void {
    if (entries.length === 0) return;
    this.stack = this.stack.filter((p) => !entries.includes(p));
    this.dropOverlaysOf(entries);
    // Controllers close after the page has left, newest page first.
    for (const entry of [...entries].reverse()) {
      try {
        entry.scope.close();
      } finally {
        entry.resolve(result);
      }
    }
  }

  private dropOverlaysOf(entries: PageEntry[]): void {
    for (const o of this.overlays.filter((o) => o.owner && entries.includes(o.owner)).reverse()) {
      this.closeOverlay(o);
    }
  }
}

export const navigator = new Navigator();
