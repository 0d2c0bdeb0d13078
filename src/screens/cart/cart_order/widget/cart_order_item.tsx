import { ZTCachedNetworkImage } from '../../../../components/zt_cached_network_image';
import { type PaymentMethodModel } from '../model/payment_method_model';
import styles from './cart_order_widgets.module.css';

/** One payment method's tile: its logo above its name. */
export function CartOrderItem({
  model,
  onTap,
}: {
  model: PaymentMethodModel;
  onTap: (model: PaymentMethodModel) => void;
}) {
  return (
    <button type="button" className={styles.item} onClick={() => onTap(model)} data-method={model.key}>
      <span className={styles.logo}>
        <ZTCachedNetworkImage
          url={model.logo}
          height="100%"
          width="100%"
          fit="contain"
          placeholderPadding={8}
        />
      </span>
      <span className={styles.name}>{model.name}</span>
    </button>
  );
}
