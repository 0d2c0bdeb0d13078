import { type ComponentType, type ReactNode } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';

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
  /** A tap on the barrier closes it. */
  readonly barrierDismissible: boolean;
  /** False: back (and Escape) leave it open; it closes only through its own buttons. */
  readonly backCloses: boolean;
  readonly label?: string;
  /** The page it was opened over: it closes with that page. Null: above every page. */
  readonly owner: PageEntry | null;
  /** Its controllers, when it was opened with a binding: closed with it. */
  readonly scope?: Scope;
  /** What had the focus when it opened, to give it back when it closes. */
  readonly opener: Element | null;
  readonly onClose?: (value: unknown) => void;
  resolve(value: unknown): void;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  /** False for one that must not be left without a choice: back does nothing while it is on top. */
  backCloses?: boolean;
  label?: string;
  /** The page the overlay belongs to; by default the page being opened, else the top page. */
  owner?: PageEntry | null;
  /**
   * Runs once when the overlay is closed however the user closes it (its button, back, Escape, a tap
   * outside), with the value it closed with; not when it leaves with its page.
   */
  onClose?: (value: unknown) => void;
  /**
   * Registers the overlay's controllers (`lazyPut`), in a scope of its own that closes with the overlay:
   * they get the same `isClosed`, `signal` and `own()` as a page's, and their `pop` closes the overlay.
   */
  binding?: () => void;
}

/** What `showOverlay` returns: the value the overlay closes with, and a way to close it. */
export type OverlayHandle<T> = Promise<T | undefined> & {
  /** Closes the overlay as its own button would (its close action runs); nothing once it has gone. */
  close(value?: T): void;
  /** The overlay, while it is open (undefined when it could not open). */
  readonly entry: OverlayEntry | undefined;
};

export interface SnackEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  readonly durationMs: number;
  resolve(): void;
}

type Mode = 'to' | 'off' | 'offAll';

/** A page change waiting for its page to load; back cancels it. */
interface Pending {
  cancelled: boolean;
  done(value: unknown): void;
}

/**
 * After a page change or an overlay opening or closing, input is held this long, so a tap meant for what
 * was there (the second of a double tap) does not land on what has just come.
 */
export const INPUT_HOLD_MS = 350;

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
  /** True for a moment after the screen changed under the finger (see `INPUT_HOLD_MS`). */
  inputHeld = false;
  /** Page id → requests under way that act on the server (see `holdWhileSending`). */
  private readonly sending = observable.map<number, number>();
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private pending: Pending[] = [];
  private readonly overlaysByScope = new WeakMap<Scope, OverlayEntry>();
  private readonly pagesByScope = new WeakMap<Scope, PageEntry>();
  /** The page whose binding is running, so its controllers' dialogs belong to it. */
  private opening: PageEntry | null = null;
  private queue: Promise<void> = Promise.resolve();
  private waiting = 0;
  /** Changed by `reset`: page changes asked for before it are dropped. */
  private generation = 0;

  constructor() {
    makeObservable<Navigator, 'apply' | 'removePages' | 'holdInput' | 'removeOverlay'>(this, {
      stack: observable.shallow,
      overlays: observable.shallow,
      snacks: observable.shallow,
      inputHeld: observable,
      pop: action,
      closePage: action,
      showOverlay: action,
      closeOverlay: action,
      showSnack: action,
      closeSnack: action,
      apply: action,
      removePages: action,
      holdInput: action,
      removeOverlay: action,
      reset: action,
    });
    container.attachPages(() => [
      ...this.overlays.flatMap((o) => (o.scope ? [o.scope] : [])).reverse(),
      ...[...this.stack].reverse().map((p) => p.scope),
    ]);
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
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

  /** Resolves once every page change asked for so far has been applied (or refused). */
  settled(): Promise<void> {
    return this.queue;
  }

  /** Loads a page's screen and binding ahead of its first opening. */
  preload(def: PageDef<never, unknown>): Promise<void> {
    return loadPage(def).then(() => undefined);
  }

  /**
   * The page whose scope this is (also while its binding runs), or undefined once it has left; for an
   * overlay's scope, the page that overlay is drawn over.
   */
  pageOf(scope: Scope): PageEntry | undefined {
    const overlay = this.overlayOf(scope);
    if (overlay) return overlay.owner ?? undefined;
    const entry = this.pagesByScope.get(scope);
    return entry && (entry === this.opening || this.stack.includes(entry)) ? entry : undefined;
  }

  /** The open overlay whose scope this is. */
  overlayOf(scope: Scope): OverlayEntry | undefined {
    const entry = this.overlaysByScope.get(scope);
    return entry && this.overlays.includes(entry) ? entry : undefined;
  }

  /**
   * Keeps `page` where it is until the returned release runs: back (Android's, the browser's, Escape, the
   * app-bar arrow) does nothing on it meanwhile, so the reply of a request that acts on the server is
   * handled on the page that sent it. Its own code may still close it.
   */
  holdWhileSending(page: PageEntry): () => void {
    runInAction(() => this.sending.set(page.id, (this.sending.get(page.id) ?? 0) + 1));
    let released = false;
    return action(() => {
      if (released) return;
      released = true;
      const left = (this.sending.get(page.id) ?? 1) - 1;
      if (left > 0) this.sending.set(page.id, left);
      else this.sending.delete(page.id);
    });
  }

  /** True while a request of `page` that acts on the server is under way (observable). */
  isSending(page: PageEntry | null | undefined): boolean {
    return !!page && this.sending.has(page.id);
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
   * The back action (Android's button, the browser's back, an app-bar arrow, Escape): a page still on its
   * way first (it does not open), then the top overlay (as its own close would: a message's action runs,
   * a choice is not made), then nothing while the page is sending, then the page's own handler, then the
   * page. Returns false when there was nothing to close.
   */
  back(): boolean {
    // (with no page yet there is nothing to stay on: the first page opens)
    const loading = this.stack.length > 0 ? this.pending.filter((p) => !p.cancelled).pop() : undefined;
    if (loading) {
      loading.cancelled = true;
      loading.done(undefined);
      return true;
    }
    const overlay = this.topOverlay();
    if (overlay) {
      if (overlay.backCloses) this.closeOverlay(overlay);
      return true;
    }
    const top = this.top;
    // its reply is on its way: the page stays, busy, until that reply has been handled
    if (this.isSending(top)) return true;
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
  ): OverlayHandle<T> {
    const owner = opts.owner === undefined ? (this.opening ?? this.top ?? null) : opts.owner;
    let entry: OverlayEntry | undefined;
    let resolve!: (value: unknown) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r as (value: unknown) => void));
    // (a getter: Object.assign would copy its value of now)
    const handle = Object.defineProperties(result, {
      close: { value: (value?: T) => entry && this.closeOverlay(entry, value) },
      entry: { get: () => entry },
    }) as OverlayHandle<T>;
    // A page that has left takes no more dialogs.
    if (owner && owner !== this.opening && !this.stack.includes(owner)) {
      resolve(undefined);
      return handle;
    }
    let scope: Scope | undefined;
    if (opts.binding) {
      scope = new Scope(`${opts.label ?? kind} overlay`);
      try {
        container.within(scope, opts.binding);
      } catch (error) {
        console.error(`${opts.label ?? kind} could not open`, error);
        scope.close();
        resolve(undefined);
        return handle;
      }
    }
    entry = {
      id: nextId++,
      kind,
      render,
      barrierDismissible: opts.barrierDismissible ?? true,
      backCloses: opts.backCloses ?? true,
      label: opts.label,
      owner,
      scope,
      opener: typeof document === 'undefined' ? null : document.activeElement,
      onClose: opts.onClose,
      resolve,
    };
    if (scope) {
      this.overlaysByScope.set(scope, entry);
      const made = scope;
      try {
        container.within(made, () => made.makeAll());
      } catch (error) {
        console.error(`${opts.label ?? kind} could not open`, error);
        made.close();
        resolve(undefined);
        entry = undefined;
        return handle;
      }
    }
    this.overlays.push(entry);
    this.holdInput();
    return handle;
  }

  /**
   * Closes an overlay as the user does (its button, back, Escape, a tap outside): its close action runs,
   * once, and it resolves with `value`. Nothing once it has gone.
   */
  closeOverlay(entry: OverlayEntry, value?: unknown): void {
    this.removeOverlay(entry, value, true);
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
    for (const p of this.pending.splice(0)) p.cancelled = true;
    for (const o of [...this.overlays].reverse()) this.removeOverlay(o, undefined, false);
    for (const s of [...this.snacks]) this.closeSnack(s);
    this.removePages([...this.stack]);
    this.sending.clear();
    clearTimeout(this.holdTimer);
    this.inputHeld = false;
  }

  private settle(pending: Pending): void {
    const at = this.pending.indexOf(pending);
    if (at >= 0) this.pending.splice(at, 1);
  }

  /** Holds input for a moment: the screen has just changed under the user's finger. */
  private holdInput(): void {
    this.inputHeld = true;
    clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(
      action(() => (this.inputHeld = false)),
      INPUT_HOLD_MS,
    );
  }

  private removeOverlay(entry: OverlayEntry, value: unknown, byUser: boolean): void {
    const at = this.overlays.indexOf(entry);
    if (at < 0) return;
    this.overlays.splice(at, 1);
    // what was under it is under the finger now
    this.holdInput();
    try {
      entry.scope?.close();
      if (byUser) entry.onClose?.(value);
    } catch (error) {
      console.error(`${entry.label ?? entry.kind}: closing failed`, error);
    } finally {
      entry.resolve(value);
    }
  }

  private topOverlay(): OverlayEntry | undefined {
    const above = this.overlaysOf(null);
    if (above.length > 0) return above[above.length - 1];
    const own = this.top ? this.overlaysOf(this.top) : [];
    return own[own.length - 1];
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
      const pending: Pending = { cancelled: false, done };
      this.pending.push(pending);
      const loading = loadPage(def);
      this.queue = this.queue
        .then(() => loading)
        .then(
          (loaded) => {
            this.settle(pending);
            // back while it loaded, or a restart: it does not open
            if (generation === this.generation && !pending.cancelled)
              this.apply(mode, def, props, loaded, done);
            else done(undefined);
          },
          (error: unknown) => {
            this.settle(pending);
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
    if (mode === 'offAll')
      for (const o of this.overlaysOf(null).reverse()) this.removeOverlay(o, undefined, false);
    this.stack.push(entry);
    this.holdInput();
    this.removePages(leaving);
  }

  private removePages(entries: PageEntry[], result?: unknown): void {
    if (entries.length === 0) return;
    this.stack = this.stack.filter((p) => !entries.includes(p));
    this.holdInput();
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
    // they leave with their page: their close actions do not run
    for (const o of this.overlays.filter((o) => o.owner && entries.includes(o.owner)).reverse()) {
      this.removeOverlay(o, undefined, false);
    }
  }
}

export const navigator = new Navigator();
