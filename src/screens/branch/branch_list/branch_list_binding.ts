import { type Binding } from '../../../framework';
import { type BranchModel } from '../model/branch_model';

export { type BranchModel };

export interface BranchListProps {
  branch: BranchModel | null;
}

export class BranchListBinding implements Binding {
  constructor(readonly props: BranchListProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
