import { ZTCachedNetworkImage } from '../../../../components/zt_cached_network_image';
import { type PaymentMethodModel } from '../../../../models/payment_method_model';
import styles from './cart_order_widgets.module.css';

/** One payment method tile: the logo above the name; the whole tile is the button. */
export function CartOrderItem({
  model,
  onTap,
}: {
  model: PaymentMethodModel;
  onTap: (model: PaymentMethodModel) => void;
}) {
  return (
    <button type="button" className={styles.tile} data-method={model.key} onClick={() => onTap(model)}>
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

/** The methods in three columns of square tiles. */
export function CartOrderGrid({ children }: { children: React.ReactNode }) {
  return <div className={styles.grid}>{children}</div>;
}
