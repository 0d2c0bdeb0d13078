/*
 * Defines the stock page for the framework, with screen and binding loaded through dynamic
 * imports, and adds `branch_stock` to the typed page map.
 */
import { definePage } from '../../../framework';
import { type BranchStockProps } from './branch_stock_binding';

export const branchStockPage = definePage<BranchStockProps>({
  name: 'BranchStockScreen',
  screen: () => import('./branch_stock_screen').then((m) => m.BranchStockScreen),
  binding: () => import('./branch_stock_binding').then((m) => m.BranchStockBinding),
});

declare module '../../../framework' {
  interface Pages {
    branch_stock: typeof branchStockPage;
  }
}
