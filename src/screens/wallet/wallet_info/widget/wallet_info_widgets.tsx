/*
 * Draws the blocks of the wallet page from one WalletInfoController passed in as `c`. The blocks
 * that take it are MobX observers and read its fields during their own render, which is what gets
 * them redrawn. Taps go back to the controller, and a chosen filter returns from there as a new
 * title, a loading state and then new rows.
 */
import { observer } from 'mobx-react-lite';

import { ZTButton } from '../../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../../components/zt_button/zt_button_model';
import { ZTEmpty } from '../../../../components/zt_empty';
import { ZTIcon } from '../../../../components/zt_icon';
import { ZTLoaging } from '../../../../components/zt_loaging';
import { ZTPoint } from '../../../../components/zt_point';
import { ZTVirtualList } from '../../../../components/zt_virtual_list';
import { tr } from '../../../../framework';
import { ExtendedDouble } from '../../../../utils/extention';
import { type WalletTransactionModel } from '../../model/wallet_transaction_model';
import { WalletTransactionTypeExtension } from '../../model/wallet_transaction_type';
import { type WalletInfoController } from '../wallet_info_controller';
import styles from '../wallet_info.module.css';

const ORANGE = '#FF5400';

/**
 * The amount arrives already cut to a whole number: a stored 1500.9 reaches ZTPoint as 1500.
 */
export const WalletInfoHeader = observer(function WalletInfoHeader({ c }: { c: WalletInfoController }) {
  const charge = new ZTButtonModel({
    size: ZTButtonSize.small,
    type: ZTButtonType.filled,
    title: 'wallet_info_header_charge',
    enabled: true,
    fitContent: true,
  });
  return (
    <section className={styles.header}>
      <div className={styles.headerAmount}>
        <span className={styles.muted}>{tr('wallet_info_header_point_label')}</span>
        <span data-testid="wallet-amount">
          <ZTPoint
            points={c.wallet}
            color={ORANGE}
            textStyle={{ color: ORANGE, fontSize: 20, fontWeight: 600 }}
            iconSize={20}
          />
        </span>
      </div>
      <ZTButton model={charge} onTap={c.onTapCashin} />
    </section>
  );
});

/**
 * The screen mounts this block only while `membershipActive` is true, so the status is not checked
 * again here. The balance is taken straight from the status, without the truncation that the
 * wallet amount gets.
 */
export const WalletInfoMembership = observer(function WalletInfoMembership({
  c,
}: {
  c: WalletInfoController;
}) {
  // `user` is observable by reference: the block follows when `readUser` puts in a new UserModel,
  // but a field changed inside the present one would redraw nothing.
  const status = c.user.membership_status;
  return (
    <section className={styles.membership} data-testid="wallet-membership">
      <div className={styles.membershipRow}>
        <span>{tr('wallet_info_membership_remain_point_label')}</span>
        <b>{ExtendedDouble.toFormattedPoint(status.cashback_balance)}</b>
      </div>
      <div className={styles.membershipRow}>
        <span>{tr('wallet_info_membership_added_date_label')}</span>
        <b>{status.next_cashback_date}</b>
      </div>
    </section>
  );
});

export function WalletInfoWarning() {
  return <p className={styles.warning}>{tr('wallet_info_warning_wallet_info_warning_message')}</p>;
}

/**
 * The title follows `c.filter`, which the controller sets before it asks for the history, so the
 * new name shows while the rows are still loading.
 */
export const WalletInfoTransactionHeader = observer(function WalletInfoTransactionHeader({
  c,
}: {
  c: WalletInfoController;
}) {
  return (
    <div className={styles.transactionHeader}>
      <h2 className={styles.transactionLabel}>{tr('wallet_info_header_transaction_label')}</h2>
      <button
        type="button"
        className={styles.filterButton}
        data-testid="wallet-filter"
        onClick={() => void c.onTapFilter()}
      >
        <span>{WalletTransactionTypeExtension.title(c.filter)}</span>
        <ZTIcon path="assets/icons/chevron_down.svg" size={16} />
      </button>
    </div>
  );
});

export const WalletInfoTransactionList = observer(function WalletInfoTransactionList({
  c,
}: {
  c: WalletInfoController;
}) {
  let content;
  // Loading is tested first because `transactions` keeps its earlier rows during a reload and is
  // empty before the first reply, when the empty message would be premature. A failed reply ends
  // the loading without touching the rows.
  if (c.isLoading) content = <ZTLoaging />;
  else if (c.transactions.length === 0)
    content = <ZTEmpty size={50} message={tr('wallet_info_header_empty_transaction_history')} />;
  else
    content = (
      <ZTVirtualList
        className={styles.rows}
        count={c.transactions.length}
        estimatedItemHeight={58}
        renderItem={(i) => (
          <TransactionRow item={c.transactions[i]} isLast={i === c.transactions.length - 1} />
        )}
      />
    );
  // The card stays mounted in all three states; only its content is exchanged.
  return (
    <section className={styles.listCard} data-testid="wallet-transactions">
      {content}
    </section>
  );
});

/**
 * `isLast` leaves out the divider: of three rows, indexes 0 and 1 get it and index 2 does not.
 */
function TransactionRow({ item, isLast }: { item: WalletTransactionModel; isLast: boolean }) {
  // `isCredit` picks only the style of the amount; its text comes ready from the model.
  return (
    <div className={`${styles.row} ${isLast ? '' : styles.rowDivided}`} data-testid="wallet-row">
      <div className={styles.rowText}>
        <span className={styles.rowTitle}>{item.usageName}</span>
        <span className={styles.rowDate}>{item.createdAt}</span>
      </div>
      <span className={item.isCredit ? styles.credit : styles.debit}>{item.signedAmount}</span>
    </div>
  );
}
