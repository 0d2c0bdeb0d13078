/*
 * Draws one ordered product as a picture beside three texts: its name, the ordered quantity and
 * the stock. Wording and colours come ready from `stockLineView`, so this component makes no stock
 * decision itself.
 */
import { ZTCachedNetworkImage } from '../../../../components/zt_cached_network_image';
import { type BranchStockModel, type BranchStockType } from '../../../../models/branch_stock_model';
import { stockLineView } from '../../widget/branch_stock_lines';
import styles from './branch_stock_widgets.module.css';

/** One cart line against a section's stock; the orange line is the one that decides. */
export function BranchStockItem({ line, type }: { line: BranchStockModel; type: BranchStockType }) {
  // The quantity text drops the fraction but the comparison does not: 2.5 ordered against a stock
  // of 2 reads "2ш" beside "2ш", yet is not covered, so the stock text takes the accent colour.
  const view = stockLineView(line, type);
  return (
    <div className={styles.item} data-stock-line>
      <div className={styles.picture}>
        <ZTCachedNetworkImage
          url={line.photo}
          width={80}
          height={120}
          fit="contain"
          placeholderPadding={16}
        />
      </div>
      <div className={styles.itemText}>
        <span className={styles.itemName}>{line.name}</span>
        <span className={styles.quantity} style={{ color: view.quantityColor }}>
          {view.quantityText}
        </span>
        <span className={styles.stock} style={{ color: view.stockColor }}>
          {view.stockText}
        </span>
      </div>
    </div>
  );
}
