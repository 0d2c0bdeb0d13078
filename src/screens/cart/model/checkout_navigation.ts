import { maybeFind, navigator } from '../../../framework';
import { OrderTabController } from '../../order/order_tab/order_tab_controller';

/** Removes every page above the first one (the tab bar), newest first. */
export function popUntilFirst(): void {
  for (const page of navigator.stack.slice(1).reverse()) navigator.closePage(page);
}

/** The order history's tab lists that checkout refreshes, by their state code ("all", "new", …). */
export const OrderListRefresh = {
  /** A list that is not registered (no tab bar, a guest) is left alone. */
  refresh(tag = 'all'): void {
    void maybeFind(OrderTabController, { tag })?.onRefresh();
  },
};
