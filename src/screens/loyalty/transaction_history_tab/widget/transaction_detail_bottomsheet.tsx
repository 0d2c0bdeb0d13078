/*
 * Shows one transaction in a bottom sheet, opened through the navigator's overlay. The row model
 * supplies the title, icon and raw amounts, and small local components lay them out as labelled
 * lines with coloured pills. Spent and collected points get a line each here, while the model's
 * value picks one of the two. The sheet fetches nothing, so it shows the row as the list had it.
 */
import { type ReactNode } from 'react';

import { ZTIcon } from '../../../../components/zt_icon';
import { navigator, type PageEntry } from '../../../../framework';
import { ExtendedDouble, ExtendedString } from '../../../../utils/extention';
import { LOYALTY_ICON, mixColor, type TransactionListModel } from '../model/transaction_list_model';
import { TransactionIcon } from './transaction_item';
import styles from './transaction_history.module.css';

/**
 * The same red as the expense colour in BALANCE_COLORS; the green below differs from the income
 * colour there.
 */
const RED = '#FB4E4E';
const GREEN = '#06744F';

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.detailLine}>
      <span className={styles.detailLabel}>{label}</span>
      {children}
    </div>
  );
}

/**
 * The tint recolours the icon alone, and the text takes `color`. Without a tint the icon is drawn
 * with no colour given, as the collected and balance pills do.
 */
function Pill({
  text,
  color,
  background,
  tint,
}: {
  text: string;
  color: string;
  background: string;
  tint?: string;
}) {
  return (
    <span className={styles.valuePill} style={{ background, color }}>
      <ZTIcon path={LOYALTY_ICON} size={12} color={tint} />
      {text}
    </span>
  );
}

/** No points moved that way (an incoming transfer spends none): a plain 0, neither red nor green. */
function NoPoints() {
  // Zero goes through the same formatter as the other amounts, so its format can't drift from
  // theirs.
  return <Pill text={ExtendedDouble.toFormattedPoint(0)} color="#4D4D4D" background="#F4F4F4" />;
}

/**
 * A purchase shows its warehouse and an extra line with the total, while a row without an order
 * shows its description instead. With 300 spent and 90 collected, both -300 and +90 appear.
 */
function TransactionDetail({ t }: { t: TransactionListModel }) {
  // Called detached from ExtendedDouble, so the formatter has to work without `this`.
  const point = ExtendedDouble.toFormattedPoint;
  return (
    <section className={styles.sheet} data-page="TransactionDetailBottomsheet">
      <img
        className={styles.handle}
        src={`${import.meta.env.BASE_URL}assets/icons/rectangle-1025.svg`}
        alt=""
      />
      <div className={styles.detailBox}>
        <TransactionIcon transaction={t} />
        <div className={styles.detailHead}>
          <div className={styles.detailTitleLine}>
            <strong className={styles.detailTitle}>{t.title}</strong>
            <span className={styles.detailDate}>{ExtendedString.toFormattedString(t.date)}</span>
          </div>
          <span className={styles.detailDate}>{t.order ? t.order.warehouse : t.description}</span>
        </div>
      </div>
      {t.order && (
        <Line label="Худалдан авалтын дүн">
          <strong className={styles.detailMoney}>{ExtendedDouble.toCurrency(t.order.total)}</strong>
        </Line>
      )}
      <Line label="Зарцуулсан дүн">
        {t.zavra_spent === 0 ? (
          <NoPoints />
        ) : (
          <Pill text={`-${point(t.zavra_spent)}`} color={RED} background={mixColor(RED)} tint={RED} />
        )}
      </Line>
      <Line label="Цуглуулсан дүн">
        {t.zavra_collect === 0 ? (
          <NoPoints />
        ) : (
          <Pill text={`+${point(t.zavra_collect)}`} color={GREEN} background={mixColor(GREEN)} />
        )}
      </Line>
      <Line label="Эхний үлдэгдэл">
        <Pill text={point(t.zavra_first_balance)} color="#4D4D4D" background="#F4F4F4" />
      </Line>
      <Line label="Эцсийн үлдэгдэл">
        <Pill text={point(t.zavra_balance)} color="#4D4D4D" background="#F4F4F4" />
      </Line>
    </section>
  );
}

/**
 * The list controller imports this module on the first need and passes its own page as the owner.
 */
export const TransactionDetailBottomsheet = {
  show(transaction: TransactionListModel, owner?: PageEntry): Promise<unknown> {
    return navigator.showOverlay('sheet', () => <TransactionDetail t={transaction} />, {
      label: 'TransactionDetailBottomsheet',
      owner,
    });
  },
};
