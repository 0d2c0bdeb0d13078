import { ZT_ACCENT } from '../../../components/zt_button/zt_button_model';
import { type BranchStockModel, BranchStockType } from '../../../models/branch_stock_model';

const GREY = '#4D4D4D';

/** The stock a line is measured against: the branch's own, or the zone's. */
export const stockOf = (line: BranchStockModel, type: BranchStockType): number =>
  type === BranchStockType.branchStock ? line.branch_stock : line.zone_stock;

/** An equal quantity counts as covered; the comparison keeps the ordered quantity's fraction. */
export const isCovered = (line: BranchStockModel, type: BranchStockType): boolean =>
  line.order_qnty <= stockOf(line, type);

export interface StockLineView {
  quantityText: string;
  stockText: string;
  quantityColor: string;
  stockColor: string;
}

/** The two lines of a stock card: the ordered quantity (fraction dropped) against the section's stock. */
export function stockLineView(line: BranchStockModel, type: BranchStockType): StockLineView {
  const covered = isCovered(line, type);
  const label = type === BranchStockType.branchStock ? 'Салбарын үлдэгдэл: ' : 'Нийт үлдэгдэл: ';
  return {
    quantityText: `Захиалгын тоо: ${Math.trunc(line.order_qnty)}ш`,
    stockText: `${label}${stockOf(line, type)}ш`,
    quantityColor: covered ? ZT_ACCENT : GREY,
    stockColor: covered ? GREY : ZT_ACCENT,
  };
}
