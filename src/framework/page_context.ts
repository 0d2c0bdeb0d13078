import { createContext, type DependencyList, useContext, useEffect, useMemo, useRef } from 'react';

import { container, type Type } from './di';
import { closeLife } from './lifecycle';
import { type OverlayEntry, type PageEntry } from './navigator';

export const PageContext = createContext<PageEntry | null>(null);
/** The overlay a component is rendered in, if any. */
export const OverlayContext = createContext<OverlayEntry | null>(null);

/** The page this component is rendered in (null inside overlays opened without a page). */
export function usePage(): PageEntry | null {
  return useContext(PageContext);
}

/**
 * A screen's controller: its own page's registration, else the global one; never another page's, so two
 * stacked pages of one kind never share a controller. Inside an overlay opened with a binding, that
 * overlay's own controllers come first. (A page's controllers are made when it opens, so this never makes
 * one during a render.)
 */
export function useController<T>(cls: Type<T>, tag?: string): T {
  const page = useContext(PageContext);
  const overlay = useContext(OverlayContext);
  if (overlay?.scope?.has(cls, tag)) return overlay.scope.get(cls, tag) as T;
  return container.findForPage(cls, page?.scope, tag);
}

/** Lets a screen take over the back action while it is on the stack (return true when handled). */
export function useBackHandler(handler: () => boolean): void {
  const page = useContext(PageContext);
  useEffect(() => {
    if (!page) return;
    page.backHandler = handler;
    return () => {
      if (page.backHandler === handler) page.backHandler = undefined;
    };
  }, [page, handler]);
}

/**
 * The controller of one item of a screen (a card, a price block), made in its page's scope (its overlay's
 * inside one), so it knows its page (`page`, where its dialogs open) and is closed (`isClosed`, `signal`,
 * `own()`) when the item goes, which is also when its page leaves. `make` runs again when `deps` change.
 */
export function useItemController<T extends { [closeLife](): void }>(make: () => T, deps: DependencyList): T {
  const page = useContext(PageContext);
  const overlay = useContext(OverlayContext);
  const scope = overlay?.scope ?? page?.scope;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const made = useMemo(() => (scope ? container.within(scope, make) : make()), [scope, ...deps]);
  const mounts = useRef(new WeakMap<T, number>());
  useEffect(() => {
    const count = mounts.current;
    count.set(made, (count.get(made) ?? 0) + 1);
    return () => {
      count.set(made, (count.get(made) ?? 1) - 1);
      // closed unless it was mounted again at once (a remount keeps the same one)
      queueMicrotask(() => {
        if ((count.get(made) ?? 0) === 0) made[closeLife]();
      });
    };
  }, [made]);
  return made;
}
