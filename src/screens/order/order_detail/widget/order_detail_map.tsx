/*
 * Shows the order's place text with a small button under it. The button's look is described by a
 * model, while its tap goes straight to `onTap`, so the caller decides what opens.
 */
import { ZTButton } from '../../../../components/zt_button/zt_button';
import {
  ZTButtonIconModel,
  ZTButtonIconType,
  ZTButtonModel,
  ZTButtonSize,
  ZTButtonType,
} from '../../../../components/zt_button/zt_button_model';
import { type OrderDetailModel } from '../model/order_detail_model';
import styles from './order_detail_widgets.module.css';

/** Where the order goes (or waits), and the way to its map. */
export function OrderDetailMap({ order, onTap }: { order: OrderDetailModel; onTap: () => void }) {
  // The model is built anew on each render and keeps no state. Its title is a text key, not passed
  // through `tr` here.
  const show = new ZTButtonModel({
    size: ZTButtonSize.small,
    type: ZTButtonType.filled,
    title: 'order_detail_map_show',
    enabled: true,
    fitContent: true,
    leadingIcon: new ZTButtonIconModel('location.svg', ZTButtonIconType.svg, true),
    backgroundColor: '#FFF7F5',
    foregroundColor: '#FF5400',
  });
  return (
    <div className={styles.placeCard}>
      <p className={styles.place}>{order.placeText}</p>
      <div className={styles.showRow}>
        <ZTButton model={show} onTap={onTap} />
      </div>
    </div>
  );
}
