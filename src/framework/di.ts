import { afterFirstFrame, type Lifecycle } from './lifecycle';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory: () => unknown;
  instance?: unknown;
  made: boolean;
  closed: boolean;
}

/**
 * One set of registrations. The app has a global scope (controllers that live for the whole run) and one
 * scope per page, which the navigator closes when the page leaves the stack. Keys are the class objects
 * themselves: names alone clash after minification.
 */
export class Scope {
  private readonly entries = new Map<Type<unknown>, Map<string, Entry>>();
  private readonly order: Array<[Type<unknown>, string]> = [];

  constructor(readonly label: string) {}

  put<T>(cls: Type<T>, instance: T, tag = ''): T {
    this.dispose(cls, tag);
    const entry: Entry = { factory: () => instance, instance, made: true, closed: false };
    this.set(cls, tag, entry);
    start(entry);
    return instance;
  }

  lazyPut<T>(cls: Type<T>, factory: () => T, tag = ''): void {
    if (this.has(cls, tag)) return; // the first registration wins, as with a lazy binding
    this.set(cls, tag, { factory, made: false, closed: false });
  }

  has(cls: Type<unknown>, tag = ''): boolean {
    return this.entries.get(cls)?.has(tag) ?? false;
  }

  get<T>(cls: Type<T>, tag = ''): T | undefined {
    const entry = this.entries.get(cls)?.get(tag);
    if (!entry) return undefined;
    if (!entry.made) {
      entry.instance = entry.factory();
      entry.made = true;
      start(entry);
    }
    return entry.instance as T;
  }

  remove(cls: Type<unknown>, tag = ''): boolean {
    if (!this.has(cls, tag)) return false;
    this.dispose(cls, tag);
    return true;
  }

  /** Closes every controller made in this scope, newest first. */
  close(): void {
    for (const [cls, tag] of [...this.order].reverse()) this.dispose(cls, tag);
  }

  private set(cls: Type<unknown>, tag: string, entry: Entry): void {
    let byTag = this.entries.get(cls);
    if (!byTag) this.entries.set(cls, (byTag = new Map()));
    byTag.set(tag, entry);
    this.order.push([cls, tag]);
  }

  private dispose(cls: Type<unknown>, tag: string): void {
    const entry = this.entries.get(cls)?.get(tag);
    if (!entry) return;
    this.entries.get(cls)!.delete(tag);
    const at = this.order.findIndex(([c, t]) => c === cls && t === tag);
    if (at >= 0) this.order.splice(at, 1);
    if (entry.made && !entry.closed) {
      entry.closed = true;
      (entry.instance as Lifecycle | undefined)?.onClose?.();
    }
  }
}

function start(entry: Entry): void {
  const controller = entry.instance as Lifecycle | undefined;
  if (!controller || typeof controller !== 'object') return;
  controller.onInit?.();
  // A controller closed before the first frame (its page left at once) never gets ready.
  if (controller.onReady) {
    afterFirstFrame(() => {
      if (!entry.closed) controller.onReady?.();
    });
  }
}

/**
 * The container. `put`/`lazyPut` register in the scope that is being built (a page's, while its binding
 * runs) or else the global one; `find` looks in the global scope, then in the pages from the top down.
 */
class Container {
  readonly global = new Scope('global');
  private building: Scope | null = null;
  private pageScopes: () => Scope[] = () => [];

  /** The navigator tells the container which page scopes exist, top page first. */
  attachPages(provider: () => Scope[]): void {
    this.pageScopes = provider;
  }

  /** Runs a binding's registrations into `scope`. */
  within(scope: Scope, register: () => void): void {
    const previous = this.building;
    this.building = scope;
    try {
      register();
    } finally {
      this.building = previous;
    }
  }

  private target(): Scope {
    return this.building ?? this.global;
  }

  private scopes(preferred?: Scope): Scope[] {
    const pages = this.pageScopes();
    return preferred
      ? [preferred, this.global, ...pages.filter((s) => s !== preferred)]
      : [this.global, ...pages];
  }

  put<T>(cls: Type<T>, instance: T, opts?: { tag?: string }): T {
    return this.target().put(cls, instance, opts?.tag);
  }

  lazyPut<T>(cls: Type<T>, factory: () => T, opts?: { tag?: string }): void {
    this.target().lazyPut(cls, factory, opts?.tag);
  }

  isRegistered(cls: Type<unknown>, opts?: { tag?: string }): boolean {
    return (this.building?.has(cls, opts?.tag) ?? false) || this.scopes().some((s) => s.has(cls, opts?.tag));
  }

  find<T>(cls: Type<T>, opts?: { tag?: string; scope?: Scope }): T {
    const found = this.maybeFind(cls, opts);
    if (found === undefined)
      throw new Error(`${cls.name}${opts?.tag ? ` (${opts.tag})` : ''} is not registered`);
    return found;
  }

  maybeFind<T>(cls: Type<T>, opts?: { tag?: string; scope?: Scope }): T | undefined {
    const order = this.building ? [this.building, ...this.scopes(opts?.scope)] : this.scopes(opts?.scope);
    for (const scope of order) {
      if (scope.has(cls, opts?.tag)) return scope.get(cls, opts?.tag);
    }
    return undefined;
  }

  remove(cls: Type<unknown>, opts?: { tag?: string }): boolean {
    return this.scopes().some((s) => s.remove(cls, opts?.tag));
  }

  /** Tests only: forget everything. */
  reset(): void {
    this.global.close();
    this.building = null;
  }
}

export const container = new Container();

export const put = <T>(cls: Type<T>, instance: T, opts?: { tag?: string }): T =>
  container.put(cls, instance, opts);
export const lazyPut = <T>(cls: Type<T>, factory: () => T, opts?: { tag?: string }): void =>
  container.lazyPut(cls, factory, opts);
export const find = <T>(cls: Type<T>, opts?: { tag?: string }): T => container.find(cls, opts);
export const maybeFind = <T>(cls: Type<T>, opts?: { tag?: string }): T | undefined =>
  container.maybeFind(cls, opts);
export const isRegistered = (cls: Type<unknown>, opts?: { tag?: string }): boolean =>
  container.isRegistered(cls, opts);
export const remove = (cls: Type<unknown>, opts?: { tag?: string }): boolean => container.remove(cls, opts);
