/*
 * Shows an order state as a small icon and its text, both in the state's colour.
 */
import { AssetIcon } from '../../../../components/asset_icon';
import { type OrderType } from '../../../../models/order_type';
import styles from '../order_tab.module.css';

/** The state's mark in its colour: icon and name. */
export function OrderStatusItem({ orderType }: { orderType: OrderType }) {
  // A state without an icon shows its text alone.
  return (
    <span className={styles.status} style={{ color: orderType.color }} data-state={orderType.name}>
      {orderType.icon && <AssetIcon name={orderType.icon} width={12} color={orderType.color} />}
      <span>{orderType.text}</span>
    </span>
  );
}
