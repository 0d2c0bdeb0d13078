/*
 * Takes the branch and its stock lines from the page's opener and registers the controller built
 * from them.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type BranchModel } from '../branch_list/branch_list_binding';
import { type BranchStockModel } from '../../../models/branch_stock_model';
import { BranchStockController } from './branch_stock_controller';

export { type BranchStockModel };

export interface BranchStockProps {
  branch: BranchModel;
  stock: BranchStockModel[];
}

export class BranchStockBinding implements Binding {
  constructor(readonly props: BranchStockProps) {}

  dependencies(): void {
    // The factory closes over the props, so the controller gets the same objects the opener
    // passed.
    lazyPut(BranchStockController, () => new BranchStockController(this.props.branch, this.props.stock));
  }
}
