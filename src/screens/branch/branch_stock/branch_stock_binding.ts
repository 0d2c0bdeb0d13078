import { type Binding } from '../../../framework';
import { type BranchModel } from '../branch_list/branch_list_binding';

import { type BranchStockModel } from '../model/branch_stock_model';

export { type BranchStockModel };

export interface BranchStockProps {
  branch: BranchModel;
  stock: BranchStockModel[];
}

export class BranchStockBinding implements Binding {
  constructor(readonly props: BranchStockProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
