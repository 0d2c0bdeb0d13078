/*
 * Draws one tappable row with an icon, a title, a subtitle and a chevron; the caller supplies the
 * texts and decides what a tap does.
 */
import { ZTIcon } from '../../../../components/zt_icon';
import styles from './cart_confirm_widgets.module.css';

export interface CartConfirmPaymentProps {
  /**
   * A file name with its extension, looked up under assets/icons; it also becomes the row's
   * data-confirm-row value, so another icon changes that too.
   */
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Left out when undefined; an empty string would still render its element.
   */
  note?: string;
  onTap: () => void;
}

/** A spending choice row: wallet, coupon or points. */
export function CartConfirmPayment({ icon, title, subtitle, note, onTap }: CartConfirmPaymentProps) {
  return (
    <button type="button" className={styles.payment} onClick={onTap} data-confirm-row={icon}>
      <ZTIcon path={`assets/icons/${icon}`} size={28} />
      <span className={styles.paymentText}>
        <span className={styles.paymentTitle}>{title}</span>
        <span className={styles.paymentSub}>
          <span>{subtitle}</span>
          {note !== undefined && <span className={styles.note}>{note}</span>}
        </span>
      </span>
      <ZTIcon path="assets/icons/chevron_right.svg" size={20} />
    </button>
  );
}
