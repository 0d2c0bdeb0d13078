/*
 * Draws one row of the invite history: phone and date on the left, and on the right the formatted
 * amount, to which a plus sign is always added.
 */
import { ExtendedString } from '../../../utils/extention';
import { type InviteHistoryModel } from '../model/invite_model';
import styles from '../invite.module.css';

export function InviteItem({ item }: { item: InviteHistoryModel }) {
  return (
    <li className={styles.item}>
      <span className={styles.itemLeft}>
        <span className={styles.phone}>{item.phone}</span>
        <span className={styles.date}>{ExtendedString.toFormattedOrToday(item.createdAt, 'yyyy/MM/dd')}</span>
      </span>
      <span className={styles.amount}>{`+${item.formattedTransactionAmount}`}</span>
    </li>
  );
}
