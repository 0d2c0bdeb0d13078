import { type Binding } from '../../../framework';

/** A pick-up branch; passed on as it is. */
export type BranchModel = object;

export interface BranchListProps {
  branch: BranchModel | null;
}

export class BranchListBinding implements Binding {
  constructor(readonly props: BranchListProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
