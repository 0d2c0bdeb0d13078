/*
 * Draws the amount to pay beside the pay button, holding no state and passing the tap on to its
 * caller.
 */
import { ZTButton } from '../../../../components/zt_button/zt_button';
import { type ZTButtonModel } from '../../../../components/zt_button/zt_button_model';
import { ExtendedDouble } from '../../../../utils/extention';
import styles from './cart_confirm_widgets.module.css';

/** The amount to pay and Pay. */
export function CartConfirmFooter({
  total,
  model,
  onTap,
}: {
  /**
   * Only formatted as currency here; the caller supplies the final amount, so nothing is added or
   * deducted.
   */
  total: number;
  model: ZTButtonModel;
  onTap: () => void;
}) {
  return (
    <footer className={styles.footer}>
      <div className={styles.footerTotal}>
        <span className={styles.muted}>Нийт үнэ</span>
        <strong data-pay-total>{ExtendedDouble.toCurrency(total)}</strong>
      </div>
      <ZTButton model={model} onTap={onTap} />
    </footer>
  );
}
