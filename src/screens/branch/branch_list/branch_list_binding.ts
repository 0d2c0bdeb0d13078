import { type Binding } from '../../../framework';

/** A pick-up branch; passed on as it is. */
export type BranchModel = object;

export class BranchListBinding implements Binding {
  constructor(readonly branch: BranchModel | null) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
