/*
 * Draws one history entry as a single large button. The badge's colour and text key both follow
 * from the payment status, while the state's mark is left to `OrderStatusItem`; a tap is only
 * passed on to `onTap`, so the list decides what it does.
 */
import { tr } from '../../../../framework';
import { AssetIcon } from '../../../../components/asset_icon';
import { ExtendedDouble } from '../../../../utils/extention';
import { type OrderModel, paymentBadge } from '../../model/order_model';
import { OrderStatusItem } from './order_status_item';
import styles from '../order_tab.module.css';

/** One order of the history: payment badge, code, amount, time and state; the whole card opens it. */
export function OrderItem({ model, onTap }: { model: OrderModel; onTap: () => void }) {
  // The badge's text is a key, translated when drawn. The layout below uses spans throughout
  // because a button may not contain block elements such as `div`.
  const badge = paymentBadge(model.payment_status);
  return (
    <button type="button" className={styles.card} onClick={onTap} data-order={model.code}>
      <span className={styles.cardBody}>
        <span
          className={styles.badge}
          style={{ backgroundColor: badge.color }}
          data-badge={model.payment_status}
        >
          {tr(badge.textKey)}
        </span>
        <span className={styles.row}>
          <span className={styles.code}>#{model.code}</span>
          <span className={styles.total}>{ExtendedDouble.toCurrency(model.total_price)}</span>
        </span>
        <span className={styles.row}>
          <span className={styles.date}>{model.date_order}</span>
          <OrderStatusItem orderType={model.state} />
        </span>
      </span>
      <AssetIcon name="chevron_right.svg" width={20} color="var(--zt-text-secondary)" />
    </button>
  );
}
