import { computed, makeObservable, reaction, runInAction } from 'mobx';

import { listOf } from '../../../client/json_reader';
import { PagedList } from '../../../library/paged_list';
import { ZTController } from '../../../library/zt_controller';
import { LoyaltyService } from '../../../service/loyalty_service';
import { type LoyaltyTabModel } from '../model/chart_model';
import { LOYALTY_GREEN } from '../widget/loyalty_colors';
import { TransactionListModel } from './model/transaction_list_model';
import { requestDay, type TransactionHistoryTabController } from './transaction_history_tab_controller';
import { loadPart } from '../../../library/load_part';

export const HISTORY_PAGE_SIZE = 10;

/** One tab's list: paged ten at a time by a body offset, until a page comes back empty. */
export class TransactionHistoryListController extends ZTController {
  /** A refresh (a new range too) supersedes a page still on its way: an old range never lands in a new one. */
  readonly list: PagedList<TransactionListModel>;

  constructor(
    readonly tab: LoyaltyTabModel,
    readonly historyController: TransactionHistoryTabController,
    private readonly service: () => LoyaltyService = () => new LoyaltyService(),
  ) {
    super();
    makeObservable(this, { transactions: computed });
    this.list = new PagedList({
      fetch: (page) => {
        const { start, end } = this.historyController.dateRange;
        return this.service().getTransactionHistory(
          requestDay(end),
          page.offset,
          requestDay(start),
          this.tab.type,
        );
      },
      item: TransactionListModel.fromJSON,
      // the reply says no total: a page with items promises one more, an empty one ends the list
      read: (res, shown) => {
        const items = listOf(
          (res.data as Record<string, unknown> | null)?.order,
          TransactionListModel.fromJSON,
        );
        return { items, total: shown + items.length + (items.length > 0 ? 1 : 0) };
      },
      advanceOffset: true,
      limit: HISTORY_PAGE_SIZE,
      signal: this.signal,
      // the paging stays, so the next pull asks for the same page again
      onError: (msg) => this.showError(msg, { buttonColor: LOYALTY_GREEN }),
    });
  }

  get transactions(): readonly TransactionListModel[] {
    return this.list.items;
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

  /** The first page; with `showLoader` the card shows the loading view meanwhile. */
  async getTransactionHistory(showLoader: boolean): Promise<void> {
    if (showLoader) runInAction(() => (this.isLoading = true));
    await this.list.refresh();
    if (showLoader) runInAction(() => (this.isLoading = false));
  }

  onRefresh = (): Promise<void> => this.getTransactionHistory(false);

  onLoad = (): Promise<void> => this.list.loadMore();

  toDetail = async (transaction: TransactionListModel): Promise<void> => {
    const part = await loadPart(this, () => import('./widget/transaction_detail_bottomsheet'));
    if (!part) return;
    const { TransactionDetailBottomsheet } = part;
    if (!this.isClosed) void TransactionDetailBottomsheet.show(transaction, this.page);
  };
}
