import { navigator } from '../../../framework';

/** Removes every page above the first one (the tab bar), newest first. */
export function popUntilFirst(): void {
  for (const page of navigator.stack.slice(1).reverse()) navigator.closePage(page);
}

/**
 * The order history's tab lists that checkout refreshes, by their state code ("all", "new", …). The tab
 * page registers each list while it stands; a refresh of a list that is not there does nothing.
 */
const orderLists = new Map<string, () => unknown>();

export const OrderListRefresh = {
  /** Returns the function that takes the list off again. */
  register(tag: string, refresh: () => unknown): () => void {
    orderLists.set(tag, refresh);
    return () => {
      if (orderLists.get(tag) === refresh) orderLists.delete(tag);
    };
  },

  refresh(tag = 'all'): void {
    void orderLists.get(tag)?.();
  },
};
