/*
 * Defines the branch list page for the framework: its screen and binding load through dynamic
 * imports, and `branch_list` joins the typed page map.
 */
import { definePage } from '../../../framework';
import { type BranchListProps } from './branch_list_binding';

export const branchListPage = definePage<BranchListProps>({
  name: 'BranchListScreen',
  screen: () => import('./branch_list_screen').then((m) => m.BranchListScreen),
  binding: () => import('./branch_list_binding').then((m) => m.BranchListBinding),
});

declare module '../../../framework' {
  interface Pages {
    branch_list: typeof branchListPage;
  }
}
