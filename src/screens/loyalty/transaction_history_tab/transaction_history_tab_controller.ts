/*
 * Holds the state of the history page: the chosen range, the selected tab, the balance and the
 * range's totals. Opening it creates the first tab's list controller and requests the totals;
 * other tabs get theirs when first selected. List controllers watch dateRange and reload
 * themselves, whereas the totals must be requested again by whoever changes the range. This module
 * and the list controller import each other, which works because each uses the other's exports
 * inside functions that run after loading.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { readDouble } from '../../../client/json_reader';
import { tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { LoyaltyRoute } from '../../../routes/loyalty_routes';
import { LoyaltyService } from '../../../service/loyalty_service';
import { ExtendedDate } from '../../../utils/extention';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { LoyaltyTabModel } from '../model/chart_model';
import { LOYALTY_GREEN } from '../widget/loyalty_colors';
import { TransactionHistoryListController } from './transaction_history_list_controller';
import { LatestWins } from '../../../library/latest_wins';
import { loadPart } from '../../../library/load_part';

export interface HistoryRange {
  start: Date;
  end: Date;
}

/** Midnight (local time) seven days before `now`, to `now`. */
export function lastSevenDays(now = new Date()): HistoryRange {
  // Date carries a day below 1 back into the previous month: 3 March 2026 gives day -4, which is
  // 24 February.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7);
  return { start, end: now };
}

/** The range as the requests send it. */
export const requestDay = (date: Date): string => ExtendedDate.toFormattedString(date, 'yyyy-MM-dd');

/**
 * A missing stored balance counts as 0.
 */
const readBalance = (): number => readDouble(UserStoreManager.data('KeyLoyaltyBalance') ?? 0);

/** The history page: balance, totals of the range, and one list per tab. */
export class TransactionHistoryTabController extends ZTController {
  tabs: LoyaltyTabModel[] = [
    new LoyaltyTabModel('Бүгд', 'all', true),
    new LoyaltyTabModel('Цуглуулсан', 'collect', false),
    new LoyaltyTabModel('Зарцуулсан', 'spent', false),
  ];
  tabIndex = 0;
  /**
   * Observed by reference: replace the object, since changing its start or end in place would wake
   * no list.
   */
  dateRange: HistoryRange;
  balance = readBalance();
  totalCollect = 0;
  totalSpent = 0;
  /**
   * Shared by all totals requests of this controller, which is how an older one is recognised as
   * superseded.
   */
  private readonly totals = new LatestWins(this.signal);

  constructor(
    now = new Date(),
    private readonly service: () => LoyaltyService = () => new LoyaltyService(),
  ) {
    super();
    this.dateRange = lastSevenDays(now);
    makeObservable(this, {
      tabs: observable.ref,
      tabIndex: observable,
      dateRange: observable.ref,
      balance: observable,
      totalCollect: observable,
      totalSpent: observable,
      handleTabChange: action.bound,
      setDateRange: action,
    });
  }

  get startDateText(): string {
    return ExtendedDate.toFormattedString(this.dateRange.start, 'yyyy/MM/dd');
  }

  get endDateText(): string {
    return ExtendedDate.toFormattedString(this.dateRange.end, 'yyyy/MM/dd');
  }

  get selectedDateText(): string {
    return `${this.startDateText} - ${this.endDateText}`;
  }

  onInit(): void {
    super.onInit();
    // Keeps the shown balance in step with the store while the page is open; own ties the
    // subscription to this controller.
    this.own(
      UserStoreManager.listen('KeyLoyaltyBalance', () => runInAction(() => (this.balance = readBalance()))),
    );
    this.listOf(0);
    void this.getTransactionTotal();
  }

  /** The tab's list controller, registered on the page under the tab's type when the tab first shows. */
  listOf(index: number): TransactionHistoryListController | undefined {
    const tab = this.tabs[index];
    const scope = this.page?.scope;
    // Without a page scope there is nowhere to register the list, so an early call gives
    // undefined, just as an index outside the tabs does.
    if (!tab || !scope) return undefined;
    return (
      scope.get(TransactionHistoryListController, tab.type) ??
      scope.put(TransactionHistoryListController, new TransactionHistoryListController(tab, this), tab.type)
    );
  }

  handleTabChange(index: number): void {
    if (index === this.tabIndex || !this.tabs[index]) return;
    // The list is registered before tabIndex moves, so it exists by the time observers see the new
    // tab.
    this.listOf(index);
    this.tabIndex = index;
    // A new array is needed because tabs is observed by reference; flipping `selected` on the old
    // models would not redraw the chips.
    this.tabs = this.tabs.map((t, i) => new LoyaltyTabModel(t.title, t.type, i === index));
  }

  /**
   * Any new object restarts the open lists, even one with equal dates. The totals are not
   * requested here.
   */
  setDateRange(range: HistoryRange): void {
    this.dateRange = range;
  }

  async getTransactionTotal(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const { start, end } = this.dateRange;
    // a reply for a range since replaced must not overwrite the newer totals
    const res = await this.totals.run(() =>
      this.service().getTransactionTotal(requestDay(end), requestDay(start)),
    );
    // A superseded call leaves isLoading on, because the newer call is still running and clears it
    // itself.
    if (!res) return;
    runInAction(() => {
      this.isLoading = false;
      // On failure the previous totals stay and the message is shown below, after loading has
      // ended.
      if (!res.success) return;
      const data = res.data as Record<string, unknown> | null;
      this.totalCollect = readDouble(data?.total_collect);
      this.totalSpent = readDouble(data?.total_spent);
    });
    if (!res.success) this.showError(res.msg, { buttonColor: LOYALTY_GREEN });
  }

  onTapCalendar = async (): Promise<void> => {
    // In 2026 the picker runs from 1 January 2021 to 1 January 2031.
    const year = new Date().getFullYear();
    const part = await loadPart(this, () => import('../../../components/zt_date_range_picker'));
    if (!part) return;
    const { showDateRangePicker } = part;
    const range = await showDateRangePicker({
      initial: this.dateRange,
      first: new Date(year - 5, 0, 1),
      last: new Date(year + 5, 0, 1),
      helpText: tr('medication_add_controller_choose_date'),
      confirmText: tr('medication_add_controller_choose'),
      color: LOYALTY_GREEN,
      owner: this.page,
    });
    // The picker may be dismissed without a choice, or the page may close while it is open;
    // neither may change the range.
    if (!range || this.isClosed) return;
    this.setDateRange(range);
    await this.getTransactionTotal();
  };

  toTransfer = (): void => LoyaltyRoute.toTransfer();
}
