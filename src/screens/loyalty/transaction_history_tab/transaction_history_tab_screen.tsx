/*
 * Draws the history page from its controller: the app bar is permanent, and below it stands either
 * the loading view or the totals, the date range, the tab chips and the lists. Taps go back to the
 * controller, whose observable changes redraw the parts that read them. The chips and the tab view
 * both report to handleTabChange and both draw from the controller's state, so neither can move
 * without the other.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTTabView } from '../../../components/zt_tab_view';
import { useController } from '../../../framework';
import { ExtendedDouble } from '../../../utils/extention';
import { LoyaltyTab } from '../widget/loyalty_chart_tab';
import { TransactionHistoryTabController } from './transaction_history_tab_controller';
import { TransactionHistoryList } from './widget/transaction_history_list';
import styles from './widget/transaction_history.module.css';

/**
 * Built once at module level, so every render hands the button the same model.
 */
const TRANSFER_BUTTON = new ZTButtonModel({
  size: ZTButtonSize.small,
  type: ZTButtonType.filledSecondary,
  title: 'Шилжүүлэх',
  enabled: true,
  fitContent: true,
});

/**
 * While the totals load, everything below the app bar is unmounted, so state kept inside those
 * components is lost whenever a range is picked. The range, the tab index and the list controllers
 * survive because they live on the controller and the page scope. Anything else that must outlast
 * a reload belongs there too. handleTabChange can be passed to the tab view bare because it is a
 * bound action.
 */
export const TransactionHistoryTabScreen = observer(function TransactionHistoryTabScreen() {
  const c = useController(TransactionHistoryTabController);
  return (
    <div className={styles.page}>
      <ZTAppBar.loyalty text="Гүйлгээний түүх" />
      {c.isLoading ? (
        <ZTLoaging />
      ) : (
        <div className={styles.body}>
          <Totals controller={c} />
          <div className={styles.rangeLine}>
            <span className={styles.rangeText} data-testid="history-range">
              {c.selectedDateText}
            </span>
            <button
              type="button"
              className={styles.calendarButton}
              aria-label="Огноо сонгох"
              onClick={() => void c.onTapCalendar()}
            >
              <ZTIcon path="assets/icons/calendar.svg" size={20} color="var(--zt-disabled)" />
            </button>
          </div>
          <div className={styles.chips} role="tablist" aria-label="Гүйлгээний төрөл">
            {c.tabs.map((tab, i) => (
              <LoyaltyTab key={tab.type} tab={tab} onTap={() => c.handleTabChange(i)} />
            ))}
          </div>
          <div className={styles.lists}>
            <ZTTabView
              count={c.tabs.length}
              index={c.tabIndex}
              onChange={c.handleTabChange}
              page={(i) => <TransactionHistoryList type={c.tabs[i].type} />}
            />
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * An observer of its own that takes the controller rather than the numbers: it reads balance and
 * totals itself, so a new balance redraws this section without redrawing the lists. It is declared
 * after the screen that uses it, which works because the screen reads the name at render time,
 * once the module has been evaluated.
 */
const Totals = observer(function Totals({ controller: c }: { controller: TransactionHistoryTabController }) {
  return (
    <section className={styles.totals}>
      <img
        className={styles.totalsLogo}
        src={`${import.meta.env.BASE_URL}assets/icons/background_vorizu_logo.svg`}
        alt=""
      />
      <div className={styles.transfer}>
        <ZTButton model={TRANSFER_BUTTON} onTap={c.toTransfer} />
      </div>
      <span className={styles.balanceLabel}>Оноо</span>
      <strong className={styles.balance} data-testid="history-balance">
        {ExtendedDouble.toFormattedPoint(c.balance)}
      </strong>
      <div className={styles.pills}>
        <div className={styles.pill}>
          <ZTIcon path="assets/icons/arrow_down.svg" size={16} />
          <span>
            <span className={styles.pillLabel}>Цуглуулсан</span>
            <strong className={styles.pillValue} data-testid="history-collect">
              {ExtendedDouble.toFormattedPoint(c.totalCollect)}
            </strong>
          </span>
        </div>
        <div className={styles.pill}>
          <ZTIcon path="assets/icons/arrow_up.svg" size={16} />
          <span>
            <span className={styles.pillLabel}>Зарцуулсан</span>
            <strong className={styles.pillValue} data-testid="history-spent">
              {ExtendedDouble.toFormattedPoint(c.totalSpent)}
            </strong>
          </span>
        </div>
      </div>
    </section>
  );
});
