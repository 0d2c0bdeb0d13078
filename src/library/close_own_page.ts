import { navigator, type Type } from '../framework';

/**
 * Closes the page whose scope holds `controller`, with `result`; the page on top may be another one by
 * the time a reply arrives, so it is never simply the top page that goes.
 */
export function closeOwnPage<T>(cls: Type<T>, controller: T, result?: unknown): void {
  const page = navigator.stack.find((p) => p.scope.has(cls) && p.scope.get(cls) === controller);
  if (page) navigator.closePage(page, result);
}
