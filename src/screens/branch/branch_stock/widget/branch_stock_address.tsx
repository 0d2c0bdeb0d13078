/*
 * Draws the pickup address as a pin icon beside a translated heading and the branch's own address
 * line, all from the `branch` prop, with no state kept between renders.
 */
import { tr } from '../../../../framework';
import { ZTIcon } from '../../../../components/zt_icon';
import { type BranchModel } from '../../../../models/branch_model';
import styles from './branch_stock_widgets.module.css';

/** Where the goods are picked up. */
export function BranchStockAddress({ branch }: { branch: BranchModel }) {
  return (
    <div className={styles.address}>
      <ZTIcon path="assets/icons/pin.svg" size={24} color="var(--zt-accent)" />
      <div className={styles.addressText}>
        <span className={styles.addressTitle}>{tr('barnch_stock_address_branch_stock_address_title')}</span>
        <span className={styles.addressLine}>{branch.address}</span>
      </div>
    </div>
  );
}
