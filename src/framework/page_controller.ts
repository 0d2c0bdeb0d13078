import { container, type Scope } from './di';
import { closeLife } from './lifecycle';
import { navigator, type PageEntry } from './navigator';

/**
 * The life-cycle part every controller base shares. A controller made for a page knows that page: once
 * it has left the stack `isClosed` is true and `signal` is aborted, so a reply that comes late can see it
 * has nobody to tell, and `pop` does nothing. `own` takes the clean-up of listeners, timers and reactions,
 * run when the controller closes (after `onClose`). `R` is the value the page closes with.
 */
export class PageController<R = void> {
  readonly #life = new AbortController();
  readonly #disposers: Array<() => void> = [];
  /** The scope this controller was made in: its page's, or the global one. */
  readonly #home: Scope = container.currentScope();

  /** True once the controller was closed (its page left the stack, or it was removed). */
  get isClosed(): boolean {
    return this.#life.signal.aborted;
  }

  /** Aborted when the controller closes; hand it to requests and waits that belong to this page. */
  get signal(): AbortSignal {
    return this.#life.signal;
  }

  /**
   * The page this controller was made for while that page is open (for an overlay's controller, the page
   * the overlay is drawn over; undefined for app-wide ones).
   */
  get page(): PageEntry | undefined {
    return this.isClosed ? undefined : navigator.pageOf(this.#home);
  }

  /**
   * Runs a request that acts on the server (a transfer, a payment, a form sent) with the handling of its
   * reply: until `work` has ended, back leaves this controller's page where it is, so what the server did
   * is told, and followed up, on the page that asked. An overlay's controller holds nothing: its overlay
   * may be dismissed, and what it sends must then apply nothing.
   */
  protected async sending<T>(work: () => Promise<T>): Promise<T> {
    const page = navigator.overlayOf(this.#home) ? undefined : this.page;
    const release = page ? navigator.holdWhileSending(page) : undefined;
    try {
      return await work();
    } finally {
      release?.();
    }
  }

  /** Keeps disposers to run when the controller closes (newest first); at once if it already has. */
  own(...disposers: Array<(() => void) | undefined>): void {
    for (const d of disposers) {
      if (!d) continue;
      if (this.isClosed) runSafely(d);
      else this.#disposers.push(d);
    }
  }

  /**
   * Closes this controller's own page with `result` (its overlay, for one made in an overlay's scope);
   * nothing when that page has already left.
   */
  pop(...[result]: R extends void ? [result?: R] : [result: R]): void {
    if (this.isClosed) return;
    const overlay = navigator.overlayOf(this.#home);
    if (overlay) return navigator.closeOverlay(overlay, result);
    const page = this.page;
    if (page) navigator.closePage(page, result);
  }

  /** Called by the container after `onClose`. */
  [closeLife](): void {
    if (this.isClosed) return;
    this.#life.abort();
    for (const d of this.#disposers.splice(0).reverse()) runSafely(d);
  }
}

function runSafely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    console.error('a disposer failed', error);
  }
}
