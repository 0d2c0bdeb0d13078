import { afterFirstFrame, closeLife, type Lifecycle } from './lifecycle';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory: () => unknown;
  instance?: unknown;
  made: boolean;
  closed: boolean;
  /** Shared from elsewhere: this scope neither starts nor closes it. */
  borrowed?: boolean;
  /** Made on its first `get`, not with the page (a tab's controller, made when the tab first shows). */
  deferred?: boolean;
}

/** The scope whose controllers are being made or started; `put` registers there. */
let building: Scope | null = null;

function within<T>(scope: Scope, fn: () => T): T {
  const previous = building;
  building = scope;
  try {
    return fn();
  } finally {
    building = previous;
  }
}

/**
 * One set of registrations. The app has a global scope (controllers that live for the whole run) and one
 * scope per page, which the navigator closes when the page leaves the stack. Keys are the class objects
 * themselves: names alone clash after minification.
 */
export class Scope {
  private readonly entries = new Map<Type<unknown>, Map<string, Entry>>();
  private readonly order: Array<[Type<unknown>, string]> = [];
  private isClosed = false;

  constructor(readonly label: string) {}

  get closed(): boolean {
    return this.isClosed;
  }

  put<T>(cls: Type<T>, instance: T, tag = ''): T {
    this.dispose(cls, tag);
    const entry: Entry = { factory: () => instance, instance, made: true, closed: false };
    this.set(cls, tag, entry);
    this.start(entry);
    return instance;
  }

  /** Makes `instance`, owned elsewhere, visible here; this scope never starts or closes it. */
  share<T>(cls: Type<T>, instance: T, tag = ''): T {
    this.dispose(cls, tag);
    this.set(cls, tag, { factory: () => instance, instance, made: true, closed: false, borrowed: true });
    return instance;
  }

  lazyPut<T>(cls: Type<T>, factory: () => T, tag = '', deferred = false): void {
    if (this.has(cls, tag)) return; // the first registration wins, as with a lazy binding
    this.set(cls, tag, { factory, made: false, closed: false, deferred });
  }

  has(cls: Type<unknown>, tag = ''): boolean {
    return this.entries.get(cls)?.has(tag) ?? false;
  }

  get<T>(cls: Type<T>, tag = ''): T | undefined {
    const entry = this.entries.get(cls)?.get(tag);
    if (!entry) return undefined;
    if (!entry.made) {
      // Made inside this scope, so what the controller puts while it starts belongs here too.
      within(this, () => {
        entry.instance = entry.factory();
        entry.made = true;
      });
      this.start(entry);
    }
    return entry.instance as T;
  }

  /** Makes every lazily registered controller now (a page's, before it shows: never during a render). */
  makeAll(): void {
    for (const [cls, tag] of [...this.order]) {
      if (!this.entries.get(cls)?.get(tag)?.deferred) this.get(cls, tag);
    }
  }

  remove(cls: Type<unknown>, tag = ''): boolean {
    if (!this.has(cls, tag)) return false;
    this.dispose(cls, tag);
    return true;
  }

  /** Closes every controller made in this scope, newest first; one that fails to close stops no other. */
  close(): void {
    this.isClosed = true;
    for (const [cls, tag] of [...this.order].reverse()) this.dispose(cls, tag);
  }

  private set(cls: Type<unknown>, tag: string, entry: Entry): void {
    let byTag = this.entries.get(cls);
    if (!byTag) this.entries.set(cls, (byTag = new Map()));
    byTag.set(tag, entry);
    this.order.push([cls, tag]);
  }

  private start(entry: Entry): void {
    const controller = entry.instance as Lifecycle | undefined;
    if (!controller || typeof controller !== 'object') return;
    within(this, () => controller.onInit?.());
    // A controller closed before the first frame (its page left at once) never gets ready.
    if (controller.onReady) {
      afterFirstFrame(() => {
        if (entry.closed) return;
        try {
          within(this, () => controller.onReady?.());
        } catch (error) {
          console.error(`${this.label}: onReady failed`, error);
        }
      });
    }
  }

  private dispose(cls: Type<unknown>, tag: string): void {
    const entry = this.entries.get(cls)?.get(tag);
    if (!entry) return;
    this.entries.get(cls)!.delete(tag);
    const at = this.order.findIndex(([c, t]) => c === cls && t === tag);
    if (at >= 0) this.order.splice(at, 1);
    if (!entry.made || entry.closed || entry.borrowed) return;
    entry.closed = true;
    const controller = entry.instance as (Lifecycle & { [closeLife]?: () => void }) | undefined;
    try {
      controller?.onClose?.();
    } catch (error) {
      console.error(`${cls.name}: onClose failed`, error);
    }
    controller?.[closeLife]?.();
  }
}

/**
 * The container. `put`/`lazyPut` register in the scope that is being built or started (a page's, while
 * its binding runs and its controllers start) or else the global one; `find` looks in that scope, the
 * global one, then the pages from the top down.
 */
class Container {
  readonly global = new Scope('global');
  private pageScopes: () => Scope[] = () => [];

  /** The navigator tells the container which page scopes exist, top page first. */
  attachPages(provider: () => Scope[]): void {
    this.pageScopes = provider;
  }

  /** Runs `fn` with `scope` as the one being built. */
  within<T>(scope: Scope, fn: () => T): T {
    return within(scope, fn);
  }

  /** The scope a controller made now belongs to. */
  currentScope(): Scope {
    return building ?? this.global;
  }

  private scopes(): Scope[] {
    const order = [this.global, ...this.pageScopes()];
    return building ? [building, ...order.filter((s) => s !== building)] : order;
  }

  put<T>(cls: Type<T>, instance: T, opts?: { tag?: string }): T {
    return this.currentScope().put(cls, instance, opts?.tag);
  }

  lazyPut<T>(cls: Type<T>, factory: () => T, opts?: { tag?: string; deferred?: boolean }): void {
    this.currentScope().lazyPut(cls, factory, opts?.tag, opts?.deferred);
  }

  share<T>(cls: Type<T>, instance: T, opts?: { tag?: string }): T {
    return this.currentScope().share(cls, instance, opts?.tag);
  }

  isRegistered(cls: Type<unknown>, opts?: { tag?: string }): boolean {
    return this.scopes().some((s) => s.has(cls, opts?.tag));
  }

  find<T>(cls: Type<T>, opts?: { tag?: string }): T {
    const found = this.maybeFind(cls, opts);
    if (found === undefined) throw notRegistered(cls, opts?.tag);
    return found;
  }

  maybeFind<T>(cls: Type<T>, opts?: { tag?: string }): T | undefined {
    for (const scope of this.scopes()) {
      if (scope.has(cls, opts?.tag)) return scope.get(cls, opts?.tag);
    }
    return undefined;
  }

  /** What a screen of the page with `scope` sees: its own page, then the global scope, never another page. */
  findForPage<T>(cls: Type<T>, scope: Scope | null | undefined, tag?: string): T {
    for (const s of scope ? [scope, this.global] : [this.global]) {
      if (s.has(cls, tag)) return s.get(cls, tag) as T;
    }
    throw notRegistered(cls, tag);
  }

  remove(cls: Type<unknown>, opts?: { tag?: string }): boolean {
    return this.scopes().some((s) => s.remove(cls, opts?.tag));
  }

  /** Tests only: forget everything. */
  reset(): void {
    this.global.close();
    building = null;
  }
}

function notRegistered(cls: Type<unknown>, tag?: string): Error {
  return new Error(`${cls.name}${tag ? ` (${tag})` : ''} is not registered`);
}

export const container = new Container();

export const put = <T>(cls: Type<T>, instance: T, opts?: { tag?: string }): T =>
  container.put(cls, instance, opts);
/** `deferred`: not made with the page but on the first ask (its constructor and `onInit` must be light). */
export const lazyPut = <T>(
  cls: Type<T>,
  factory: () => T,
  opts?: { tag?: string; deferred?: boolean },
): void => container.lazyPut(cls, factory, opts);
/** Lets the page being built see a controller another page owns (it is not closed with this page). */
export const share = <T>(cls: Type<T>, instance: T, opts?: { tag?: string }): T =>
  container.share(cls, instance, opts);
export const find = <T>(cls: Type<T>, opts?: { tag?: string }): T => container.find(cls, opts);
export const maybeFind = <T>(cls: Type<T>, opts?: { tag?: string }): T | undefined =>
  container.maybeFind(cls, opts);
export const isRegistered = (cls: Type<unknown>, opts?: { tag?: string }): boolean =>
  container.isRegistered(cls, opts);
export const remove = (cls: Type<unknown>, opts?: { tag?: string }): boolean => container.remove(cls, opts);
