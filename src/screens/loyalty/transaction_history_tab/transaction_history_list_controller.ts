import { makeObservable, observable, reaction, runInAction } from 'mobx';

import { listOf } from '../../../client/json_reader';
import { PaginationModel } from '../../../client/model/pagination_model';
import { ZTRefreshController } from '../../../components/zt_refresher';
import { ZTController } from '../../../library/zt_controller';
import { LoyaltyService } from '../../../service/loyalty_service';
import { type LoyaltyTabModel } from '../model/chart_model';
import { LOYALTY_GREEN } from '../widget/loyalty_colors';
import { TransactionListModel } from './model/transaction_list_model';
import { requestDay, type TransactionHistoryTabController } from './transaction_history_tab_controller';
import { LatestWins } from '../../../library/latest_wins';

export const HISTORY_PAGE_SIZE = 10;

/** One tab's list: paged ten at a time until a page comes back empty. */
export class TransactionHistoryListController extends ZTController {
  transactions: TransactionListModel[] = [];
  readonly refreshController = new ZTRefreshController();
  readonly pagination = new PaginationModel(0, HISTORY_PAGE_SIZE);
  private readonly loads = new LatestWins(this.signal);

  constructor(
    readonly tab: LoyaltyTabModel,
    readonly historyController: TransactionHistoryTabController,
    private readonly service: () => LoyaltyService = () => new LoyaltyService(),
  ) {
    super();
    makeObservable(this, { transactions: observable.ref });
  }

  onInit(): void {
    super.onInit();
    void this.getTransactionHistory(true);
    this.own(
      reaction(
        () => this.historyController.dateRange,
        () => void this.onRefresh(),
      ),
    );
  }

  async getTransactionHistory(showLoader: boolean): Promise<void> {
    if (!this.pagination.canLoadMore) {
      this.endIndicators();
      return;
    }
    // only the reply to the newest request counts: a page of an old range never lands in a new one
    if (showLoader) runInAction(() => (this.isLoading = true));
    const { start, end } = this.historyController.dateRange;
    const offset = this.pagination.offset;
    const res = await this.loads.run(() =>
      this.service().getTransactionHistory(requestDay(end), offset, requestDay(start), this.tab.type),
    );
    if (!res) return;
    runInAction(() => (this.isLoading = false));
    if (!res.success) {
      // the paging stays, so the next pull asks for the same page again
      this.endIndicators();
      this.showError(res.msg, { buttonColor: LOYALTY_GREEN });
      return;
    }
    const data = res.data as Record<string, unknown> | null;
    const page = listOf(data?.order, TransactionListModel.fromJSON);
    const shown = this.pagination.isFirstPage ? page : [...this.transactions, ...page];
    runInAction(() => (this.transactions = shown));
    this.pagination.setValue(page.length > 0 ? shown.length + 1 : shown.length, shown.length, null);
    this.pagination.offset += HISTORY_PAGE_SIZE;
    this.endIndicators();
  }

  onRefresh = async (): Promise<void> => {
    this.pagination.reset();
    this.refreshController.resetNoData();
    await this.getTransactionHistory(false);
  };

  onLoad = async (): Promise<void> => {
    await this.getTransactionHistory(false);
  };

  toDetail = async (transaction: TransactionListModel): Promise<void> => {
    const { TransactionDetailBottomsheet } = await import('./widget/transaction_detail_bottomsheet');
    if (!this.isClosed) void TransactionDetailBottomsheet.show(transaction, this.page);
  };

  private endIndicators(): void {
    this.refreshController.refreshCompleted();
    if (this.pagination.canLoadMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }
}
