import { computed, makeObservable, runInAction } from 'mobx';

import { ZTRefreshController } from '../../../components/zt_refresher';
import { PagedList } from '../../../library/paged_list';
import { ZTController } from '../../../library/zt_controller';
import { OrderRoute } from '../../../routes/order_routes';
import { OrderService } from '../../../service/order_service';
import { Helper } from '../../../utils/shared/helper';
import { OrderModel } from '../model/order_model';
import { type OrderType } from '../../../models/order_type';

/**
 * One tab of the order history, registered on the tab bar under the state code and kept while it lives.
 * Ten orders at a time; later pages come only through the server's `next` link.
 */
export class OrderTabController extends ZTController {
  readonly refreshController = new ZTRefreshController();
  readonly list: PagedList<OrderModel>;

  constructor(
    readonly orderType: OrderType,
    private readonly service = new OrderService(),
  ) {
    super();
    makeObservable(this, { orders: computed, canLoadMore: computed, loadError: computed });
    // a pull-down supersedes a pull-up still on its way, so no page lands twice
    this.list = new PagedList({
      fetch: (page) => this.service.getOrderList(page, this.orderType.code),
      item: OrderModel.fromJSON,
      signal: this.signal,
    });
  }

  get orders(): readonly OrderModel[] {
    return this.list.items;
  }

  /** The message of a failed load while nothing is shown, so an empty tab is never taken for "no orders". */
  get loadError(): string | null {
    return this.orders.length === 0 ? this.list.error : null;
  }

  /** After the first page, only a `next` link leads further: the server's total alone is not followed. */
  get canLoadMore(): boolean {
    return this.list.canLoadMore && this.list.page.next !== null;
  }

  onInit(): void {
    super.onInit();
    // a guest's history is not asked for
    if (Helper.isLoggedIn) void this.getOrders(true);
  }

  /** The first page; `isInitial` shows the loading indicator meanwhile. */
  async getOrders(isInitial: boolean): Promise<void> {
    if (isInitial) runInAction(() => (this.isLoading = true));
    await this.list.refresh();
    if (isInitial) runInAction(() => (this.isLoading = false));
    this.endIndicators();
  }

  /** Pull-down, and the reload the payment pages ask of the "all" tab. */
  async onRefresh(): Promise<void> {
    this.refreshController.resetNoData();
    await this.getOrders(false);
  }

  /** Pull-up: the following page, or, with everything loaded, an end at once. */
  async onLoad(): Promise<void> {
    if (this.canLoadMore) await this.list.loadMore();
    this.endIndicators();
  }

  async onTapItem(order: OrderModel): Promise<void> {
    const isCancelled = await OrderRoute.toOrderHistoryDetail(order.code);
    if (isCancelled === true && !this.isClosed) await this.getOrders(true);
  }

  private endIndicators(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }
}
