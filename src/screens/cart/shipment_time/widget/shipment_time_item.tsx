/*
 * Draws one product with its ordered quantity and the stock of the chosen type, and moves the
 * accent colour between the two figures depending on whether the stock suffices.
 */
import { ZTCachedNetworkImage } from '../../../../components/zt_cached_network_image';
import { tr } from '../../../../framework';
import { type BranchStockModel, BranchStockType } from '../../../../models/branch_stock_model';
import styles from './shipment_time_item.module.css';

/** One cart line against one way's stock: the short side is the one in the accent colour. */
export function ShipmentTimeItem({ product, type }: { product: BranchStockModel; type: BranchStockType }) {
  // Any type other than branchStock falls to the zone figure, so a new stock type would need its
  // own case here.
  const stock = type === BranchStockType.branchStock ? product.branch_stock : product.zone_stock;
  // Equality counts as covered: 3 ordered against 3 in stock accents the ordered line, while 4
  // against 3 accents the stock line. The same flag is exposed as data-covered.
  const covered = product.order_qnty <= stock;
  return (
    <div className={styles.item} data-stock-line={product.name} data-covered={covered}>
      <ZTCachedNetworkImage
        url={product.photo}
        width={48}
        height={48}
        borderRadius={8}
        placeholderPadding={8}
      />
      <div className={styles.text}>
        <span className={styles.name}>{product.name}</span>
        <span className={covered ? styles.accent : styles.grey} data-ordered>
          {`${tr('shipment_time_item_order_count')} ${Math.trunc(product.order_qnty)}ш`}
        </span>
        <span className={covered ? styles.grey : styles.accent} data-stock>
          {`${tr('shipment_time_item_available_stock')} ${stock}ш`}
        </span>
      </div>
    </div>
  );
}
