/*
 * Registers the branch list's controller through a `lazyPut` factory, which passes the page's
 * `branch`, null when none is handed over, to the constructor.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type BranchModel } from '../../../models/branch_model';
import { BranchListController } from './branch_list_controller';

export { type BranchModel };

export interface BranchListProps {
  branch: BranchModel | null;
}

export class BranchListBinding implements Binding {
  constructor(readonly props: BranchListProps) {}

  dependencies(): void {
    lazyPut(BranchListController, () => new BranchListController(this.props.branch));
  }
}
