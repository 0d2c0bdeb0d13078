/*
 * Renders one transaction as a single button: icon, title over date, and a pill with the points.
 * The row keeps no state; it hands the same model to the icon and the pill, which take their
 * colours from it, and reports a tap only through `onTap`.
 */
import { type CSSProperties } from 'react';

import { ZTIcon } from '../../../../components/zt_icon';
import { ExtendedString } from '../../../../utils/extention';
import {
  BALANCE_COLORS,
  BalanceType,
  LOYALTY_ICON,
  mixColor,
  type TransactionListModel,
} from '../model/transaction_list_model';
import styles from './transaction_history.module.css';

/** The transaction's icon in its ringed circle. */
export function TransactionIcon({ transaction }: { transaction: TransactionListModel }) {
  // Called once, so the path and the tint come from the same result.
  const icon = transaction.icon();
  return (
    <span className={styles.iconRing}>
      <ZTIcon path={icon.path} size={18} color={icon.tint} />
    </span>
  );
}

/** The points a transaction moved, in its sign's colour. */
export function ValuePill({ transaction }: { transaction: TransactionListModel }) {
  const type = transaction.balanceType;
  // One colour serves twice: as it is for the text, and through `mixColor` for the background. The
  // small icon takes it only for an expense; other types pass undefined and leave the colour to
  // `ZTIcon`.
  const color = BALANCE_COLORS[type];
  return (
    <span
      className={styles.valuePill}
      style={{ background: mixColor(color), color } as CSSProperties}
      data-balance={type}
    >
      <ZTIcon path={LOYALTY_ICON} size={12} color={type === BalanceType.expense ? color : undefined} />
      {transaction.value}
    </span>
  );
}

/**
 * The whole row is a button, so its content must stay free of further buttons or links, which HTML
 * does not allow inside one.
 */
export function TransactionItem({
  transaction,
  onTap,
}: {
  transaction: TransactionListModel;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-transaction={transaction.type}>
      <TransactionIcon transaction={transaction} />
      <span className={styles.itemText}>
        <span className={styles.itemTitle}>{transaction.title}</span>
        <span className={styles.itemDate}>
          {ExtendedString.toFormattedString(transaction.date, 'yyyy/MM/dd')}
        </span>
      </span>
      <ValuePill transaction={transaction} />
    </button>
  );
}
