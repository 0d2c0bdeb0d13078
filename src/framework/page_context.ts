import { createContext, useContext, useEffect } from 'react';

import { container, type Type } from './di';
import { type PageEntry } from './navigator';

export const PageContext = createContext<PageEntry | null>(null);

/** The page this component is rendered in (null inside overlays opened without a page). */
export function usePage(): PageEntry | null {
  return useContext(PageContext);
}

/**
 * A screen's controller: its own page's registration, else the global one; never another page's, so two
 * stacked pages of one kind never share a controller. (A page's controllers are made when it opens, so
 * this never makes one during a render.)
 */
export function useController<T>(cls: Type<T>, tag?: string): T {
  const page = useContext(PageContext);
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
