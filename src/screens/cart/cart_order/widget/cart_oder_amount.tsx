import { ExtendedDouble } from '../../../../utils/extention';
import styles from './cart_order_widgets.module.css';

/** The amount to pay, on a white card; the membership payment shows it too. */
export function CartOderAmount({ amount }: { amount: number }) {
  return (
    <section className={styles.amount}>
      <span className={styles.amountLabel}>Нийт төлөх дүн</span>
      <strong className={styles.amountValue} data-pay-amount>
        {ExtendedDouble.toCurrency(amount)}
      </strong>
    </section>
  );
}
