import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type BranchListProps } from './branch_list_binding';

export const branchListPage = definePage<BranchListProps>({
  name: 'BranchListScreen',
  screen: placeholderScreen('BranchListScreen'),
  binding: () => import('./branch_list_binding').then((m) => m.BranchListBinding),
});
