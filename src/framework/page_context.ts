import { createContext, useContext, useEffect } from 'react';

import { container, type Type } from './di';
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
