/*
 * Shows the amount to pay as a labelled currency figure; it holds no state and draws whatever
 * amount its parent passes in.
 */
import { ExtendedDouble } from '../../../../utils/extention';
import styles from './cart_order_widgets.module.css';

/** The amount to pay, above the payment methods. */
export function CartOderAmount({ amount }: { amount: number }) {
  return (
    <section className={styles.amount} data-testid="pay-amount">
      <p className={styles.amountLabel}>Нийт төлөх дүн</p>
      <p className={styles.amountValue} data-pay-amount>
        {ExtendedDouble.toCurrency(amount)}
      </p>
    </section>
  );
}
