import { type ComponentType, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';

import { container, Scope } from './di';

/** Registers a page's controllers; runs when the page is created, inside the page's own scope. */
export interface Binding {
  dependencies(): void;
}

export interface PageDef<P extends object = object> {
  /** The screen's class name, e.g. "ProductDetailScreen"; also its `data-page` value. */
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<P & any>;
  /** Pages that may stand on top of a page of their own kind (product detail). */
  stacking?: boolean;
}

export interface OpenOptions<P extends object = object> {
  binding?: Binding;
  /** Props handed to the screen itself (for pages that derive a tag from their id). */
  props?: P;
  /** Open even when the top page is of the same kind. */
  allowDuplicate?: boolean;
}

export interface PageEntry {
  readonly id: number;
  readonly def: PageDef;
  readonly props: object;
  readonly scope: Scope;
  readonly routeName: string;
  /** A screen may take over the back action (return true when it handled it). */
  backHandler?: () => boolean;
  resolve(value: unknown): void;
}

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  /** A tap on the barrier closes it. Back always does. */
  readonly barrierDismissible: boolean;
  readonly label?: string;
  resolve(value: unknown): void;
}

export interface SnackEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  readonly durationMs: number;
  resolve(): void;
}

export interface NamedPage {
  name: string;
  page: PageDef;
  binding?: () => Binding;
}

let nextId = 1;

/**
 * One stack of pages, with dialogs, bottom sheets and snack bars above it. Pages below the top stay
 * mounted; a page's controllers are closed when it leaves the stack.
 */
export class Navigator {
  stack: PageEntry[] = [];
  overlays: OverlayEntry[] = [];
  snacks: SnackEntry[] = [];
  private named = new Map<string, NamedPage>();

  constructor() {
    makeObservable<Navigator, 'removePages'>(this, {
      stack: observable.shallow,
      overlays: observable.shallow,
      snacks: observable.shallow,
      to: action,
      off: action,
      offAll: action,
      pop: action,
      closePage: action,
      showOverlay: action,
      closeOverlay: action,
      showSnack: action,
      closeSnack: action,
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

  /** Pushes a page and resolves with the value it closes with (undefined when left by back or refused). */
  to<T = unknown>(def: PageDef, opts: OpenOptions = {}): Promise<T | undefined> {
    if (!opts.allowDuplicate && !def.stacking && this.top?.routeName === `/${def.name}`) {
      return Promise.resolve(undefined);
    }
    return this.open<T>(def, opts, () => undefined);
  }

  /** Replaces the top page. */
  off<T = unknown>(def: PageDef, opts: OpenOptions = {}): Promise<T | undefined> {
    const old = this.top;
    return this.open<T>(def, opts, () => (old ? this.removePages([old]) : undefined));
  }

  /** Empties the stack; the page becomes its only page. */
  offAll<T = unknown>(def: PageDef, opts: OpenOptions = {}): Promise<T | undefined> {
    const old = [...this.stack];
    this.clearOverlays();
    return this.open<T>(def, opts, () => this.removePages(old));
  }

  toNamed<T = unknown>(name: string): Promise<T | undefined> {
    const page = this.namedPage(name);
    return this.to<T>(page.page, { binding: page.binding?.() });
  }

  offAllNamed<T = unknown>(name: string): Promise<T | undefined> {
    const page = this.namedPage(name);
    return this.offAll<T>(page.page, { binding: page.binding?.() });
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
    const overlay = this.overlays[this.overlays.length - 1];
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

  showOverlay<T = unknown>(
    kind: OverlayKind,
    render: OverlayEntry['render'],
    opts: { barrierDismissible?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.overlays.push({
        id: nextId++,
        kind,
        render,
        barrierDismissible: opts.barrierDismissible ?? true,
        label: opts.label,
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
    this.clearOverlays();
    for (const s of [...this.snacks]) this.closeSnack(s);
    this.removePages([...this.stack]);
  }

  private clearOverlays(): void {
    for (const o of [...this.overlays].reverse()) this.closeOverlay(o);
  }

  private namedPage(name: string): NamedPage {
    const page = this.named.get(name);
    if (!page) throw new Error(`No page named ${name}`);
    return page;
  }

  private open<T>(def: PageDef, opts: OpenOptions, before: () => void): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const scope = new Scope(def.name);
      const entry: PageEntry = {
        id: nextId++,
        def,
        props: opts.props ?? {},
        scope,
        routeName: `/${def.name}`,
        resolve: resolve as (v: unknown) => void,
      };
      before();
      if (opts.binding) container.within(scope, () => opts.binding!.dependencies());
      this.stack.push(entry);
    });
  }

  private removePages(entries: PageEntry[], result?: unknown): void {
    if (entries.length === 0) return;
    this.stack = this.stack.filter((p) => !entries.includes(p));
    // Controllers close after the page has left, newest page first.
    for (const entry of [...entries].reverse()) {
      entry.scope.close();
      entry.resolve(result);
    }
  }
}

export const navigator = new Navigator();
