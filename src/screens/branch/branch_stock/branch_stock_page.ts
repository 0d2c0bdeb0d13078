import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type BranchStockProps } from './branch_stock_binding';

export const branchStockPage = definePage<BranchStockProps>({
  name: 'BranchStockScreen',
  screen: placeholderScreen('BranchStockScreen'),
  binding: () => import('./branch_stock_binding').then((m) => m.BranchStockBinding),
});
