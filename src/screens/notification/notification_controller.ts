import { action, makeObservable, observable, runInAction } from 'mobx';

import { ZTDialog, ZTDialogType } from '../../components/zt_dialog';
import { ZTRefreshController } from '../../components/zt_refresher';
import { ZTController } from '../../library/zt_controller';
import { platform } from '../../platform/platform';
import { DynamicRoute } from '../../routes/dynamic_route';
import { CustomerService } from '../../service/customer_service';
import { Helper } from '../../utils/shared/helper';
import { NotificationModel } from './model/notification_model';
import { type NotificationTabType } from '../../models/notification_tab_type';

/** The close button of a message shown in full (the same in both languages). */
export const NOTIFICATION_CLOSE_TEXT = 'Хаах';

/** One tab's messages; registered on the shell under the tab's code and kept while the shell lives. */
export class NotificationController extends ZTController {
  items: NotificationModel[] = [];
  readonly refreshController = new ZTRefreshController();
  /** Why the last load was refused, while it stands in for the empty list; null after a good load. */
  error: string | null = null;
  private isStarted = false;

  constructor(
    readonly type: NotificationTabType,
    private readonly service = new CustomerService(),
  ) {
    super();
    makeObservable(this, { items: observable.ref, error: observable, onRefresh: action.bound });
  }

  onInit(): void {
    super.onInit();
    // a list refused for want of a connection loads again once the connection is back
    this.own(
      platform.lifecycle.onOnline(() => {
        if (this.isStarted && this.error !== null && Helper.isLoggedIn) void this.getItems(false);
      }),
    );
  }

  /** The tab was shown: its list loads the first time, for a signed-in user. */
  onShown(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    if (Helper.isLoggedIn) void this.getItems(true);
  }

  async getItems(showLoading: boolean): Promise<void> {
    if (showLoading) runInAction(() => (this.isLoading = true));
    const res = await this.service.getNotificationList(this.type);
    if (this.isClosed) return;
    runInAction(() => {
      if (showLoading) this.isLoading = false;
      if (res.success) {
        this.items = Array.isArray(res.data) ? res.data.map(NotificationModel.fromJSON) : [];
        this.error = null;
      } else {
        // a shown list stays; an empty one says why instead of "no messages"
        this.error = res.msg;
      }
    });
  }

  /** Pull-down: the indicator ends at once, the list changes when the reply arrives. */
  onRefresh(): void {
    void this.getItems(false);
  }

  async onTapItem(item: NotificationModel): Promise<void> {
    const res = await this.service.getNotificationDetail(item.id);
    if (this.isClosed) return;
    if (!res.success) {
      this.showError(res.msg);
      return;
    }
    runInAction(() => (this.items = this.items.map((i) => (i === item ? i.read() : i))));
    if (item.hasAction) {
      DynamicRoute.onRoute(item.page_type, { pageId: item.page_id });
      return;
    }
    const data = (res.data ?? {}) as Record<string, unknown>;
    ZTDialog.show(
      {
        type: ZTDialogType.success,
        title: typeof data.title === 'string' ? data.title : item.title,
        message: typeof data.description === 'string' ? data.description : item.description,
        buttonTitle: NOTIFICATION_CLOSE_TEXT,
      },
      { owner: this.page },
    );
  }
}
