import { makeObservable, runInAction } from 'mobx';

import { ZTRefreshController } from '../../../components/zt_refresher';
import { ZTController } from '../../../library/zt_controller';
import { PagedList } from '../../../library/paged_list';
import { PrescriptionRoute } from '../../../routes/prescription_routes';
import { PrescriptionService } from '../../../service/prescription_service';
import { PrescriptionModel, type PrescriptionType } from '../model/prescription_model';

/** One tab of the paper prescription history, ten at a time, later pages through the server's link. */
export class PrescriptionController extends ZTController {
  readonly refreshController = new ZTRefreshController();
  readonly prescriptions: PagedList<PrescriptionModel>;

  constructor(
    readonly prescriptionType: PrescriptionType,
    private readonly service = new PrescriptionService(),
  ) {
    super();
    makeObservable(this, {});
    // a pull-down supersedes a load-more still on its way, and an older reply never replaces a newer one
    this.prescriptions = new PagedList({
      fetch: (page) => this.service.getPresciptions(page, this.prescriptionType),
      item: PrescriptionModel.fromJSON,
      signal: this.signal,
      onError: (msg) => this.showError(msg),
    });
  }

  onInit(): void {
    super.onInit();
    void this.getPresciptions(true);
  }

  /** The first page again; with `showLoading` the tab shows the loading indicator meanwhile. */
  async getPresciptions(showLoading: boolean): Promise<void> {
    if (showLoading) runInAction(() => (this.isLoading = true));
    await this.prescriptions.refresh();
    if (showLoading) runInAction(() => (this.isLoading = false));
  }

  /** Pull-down and load-more: each gesture ends at once, the list follows when its reply comes. */
  onRefresh(): void {
    if (this.refreshController.isLoading) {
      this.refreshController.loadComplete();
      void this.prescriptions.loadMore();
    } else {
      this.refreshController.refreshCompleted();
      void this.getPresciptions(false);
    }
  }

  async onTapItem(id: number): Promise<void> {
    const cancelled = await PrescriptionRoute.toPrescriptionDetail(id);
    if (cancelled === true && !this.isClosed) await this.getPresciptions(true);
  }
}
