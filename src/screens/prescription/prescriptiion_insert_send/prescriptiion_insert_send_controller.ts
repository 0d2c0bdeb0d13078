/*
 * Loads the e-prescription requests for one tab and keeps two lists: everything the server sent,
 * and the part that belongs to the tab, which the screen shows. The first opening and both list
 * gestures end in the same request, whose reply is stored whole and then filtered. A failed reply
 * leaves both lists as they were and shows its message.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { listOf } from '../../../client/json_reader';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTRefreshController } from '../../../components/zt_refresher';
import { ZTController } from '../../../library/zt_controller';
import { HomeRoute } from '../../../routes/home_routes';
import { PrescriptionRoute } from '../../../routes/prescription_routes';
import { PrescriptionService } from '../../../service/prescription_service';
import { filterByType, type PrescType } from '../model/presc_type';
import { PrescriptionInfoModel } from '../model/prescription_info_model';
import { LatestWins } from '../../../library/latest_wins';

/** One tab of the e-prescription requests: the whole list from the server, filtered by the tab's state. */
export class PrescriptiionInsertSendController extends ZTController {
  allPrescriptions: readonly PrescriptionInfoModel[] = [];
  prescriptions: readonly PrescriptionInfoModel[] = [];
  readonly refreshController = new ZTRefreshController();
  readonly newRequestButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'Шинэ жор оруулах',
    enabled: true,
  });
  private readonly loads = new LatestWins(this.signal);

  constructor(
    readonly tabType: PrescType,
    private readonly service = new PrescriptionService(),
  ) {
    super();
    // Observed by reference only: a new array redraws the screen, while pushing into the old one
    // would go unnoticed.
    makeObservable(this, { allPrescriptions: observable.ref, prescriptions: observable.ref });
  }

  onInit(): void {
    super.onInit();
    void this.getPresciptionList();
  }

  async getPresciptionList(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    // a reply older than the latest refresh changes nothing
    const res = await this.loads.run(() => this.service.prescriptionOnlincePrescGetInfo());
    // No result means a newer load has taken over. `isLoading` stays on here, because that load
    // will end it.
    if (!res) return;
    runInAction(() => {
      this.isLoading = false;
      if (res.success) {
        this.allPrescriptions = listOf(res.data, PrescriptionInfoModel.fromJson);
        // Runs after the assignment above, since it filters what `allPrescriptions` holds at that
        // moment.
        this.filterPrescriptions();
      }
    });
    if (!res.success) this.showError(res.msg);
  }

  filterPrescriptions(): void {
    this.prescriptions = filterByType(this.allPrescriptions, this.tabType, this.prescriptions);
  }

  /** Pull-down and load-more alike: the gesture ends at once and the whole list is asked for again. */
  onRefresh(): void {
    if (this.refreshController.isLoading) this.refreshController.loadComplete();
    else this.refreshController.refreshCompleted();
    void this.getPresciptionList();
  }

  onTapItem(model: PrescriptionInfoModel): void {
    // The id is null when the JSON held no number for it; such a row has no detail to ask for, so
    // the tap does nothing.
    if (model.id !== null) void PrescriptionRoute.toPrescDetail(model.id);
  }

  onTapnewPrescriptionInsert(): void {
    HomeRoute.toPrescriptionRequestSend();
  }
}
