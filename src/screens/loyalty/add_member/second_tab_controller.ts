/*
 * Loads the members added under the stored account, keeps them newest first and removes one after
 * a confirmation. The first load starts in `onInit` with `isLoading` raised; later ones, after a
 * pull or a removal, run without it, and they all go through `loads`. A removal passes from the
 * dialog to `deleteEmployee`, and the list itself changes only when a load replaces it.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { listOf } from '../../../client/json_reader';
import { type LoyaltyUserModel } from '../../../client/model/loyalty_user_model';
import { ZTRefreshController } from '../../../components/zt_refresher';
import { ZTController } from '../../../library/zt_controller';
import { LoyaltyService } from '../../../service/loyalty_service';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { storedLoyaltyUser } from '../loyalty_navigation';
import { LOYALTY_GREEN } from '../widget/loyalty_colors';
import { EmployeeModel, newestFirst } from './employee_model';
import { showRemoveMemberDialog } from './widget/remove_member_dialog';
import { LatestWins } from '../../../library/latest_wins';

/** The members already added, against the account's limit. */
export class SecondTabController extends ZTController {
  loyaltyUser: LoyaltyUserModel = storedLoyaltyUser();
  employees: EmployeeModel[] = [];
  readonly refreshController = new ZTRefreshController();
  private readonly loads = new LatestWins(this.signal);

  constructor(private readonly service: () => LoyaltyService = () => new LoyaltyService()) {
    super();
    makeObservable(this, { loyaltyUser: observable.ref, employees: observable.ref });
  }

  /**
   * The slash belongs to `limit`, so the two parts can be styled apart and still read as one:
   * three members with a limit of 5 give "3" and "/5".
   */
  get counterText(): { count: string; limit: string } {
    return {
      count: String(this.employees.length),
      limit: `/${this.loyaltyUser.loyalty_data.limit_employee_count}`,
    };
  }

  onInit(): void {
    super.onInit();
    this.own(
      UserStoreManager.listen('KeyLoyaltyUser', () =>
        runInAction(() => (this.loyaltyUser = storedLoyaltyUser())),
      ),
    );
    void this.getEmployeeList(true);
  }

  async getEmployeeList(showLoader: boolean): Promise<void> {
    if (showLoader) runInAction(() => (this.isLoading = true));
    // Taken before the run, so the request carries the account held when the load was asked for.
    const uuid = this.loyaltyUser.loyalty_data.uuid;
    const res = await this.loads.run(() => this.service().getEmployeeList(uuid));
    // A run without a result changes nothing: the list, `isLoading` and the dialogs are left
    // alone.
    if (!res) return;
    runInAction(() => {
      this.isLoading = false;
      // A failed load keeps the list already shown; only the loader ends and the error follows.
      if (res.success) this.employees = newestFirst(listOf(res.data, EmployeeModel.fromJSON));
    });
    if (!res.success) this.showError(res.msg, { buttonColor: LOYALTY_GREEN });
  }

  /** The pull ends at once; the list follows when its reply comes. */
  onRefresh = (): void => {
    void this.getEmployeeList(false);
    this.refreshController.refreshCompleted();
  };

  onTapRemove = (number: string): void => {
    if (this.isClosed) return;
    showRemoveMemberDialog(() => void this.deleteEmployee(number), this.page);
  };

  deleteEmployee = async (number: string): Promise<void> => {
    const res = await this.sending(() =>
      this.service().deleteEmployee(this.loyaltyUser.loyalty_data.uuid, number),
    );
    if (this.isClosed) return;
    // The reload waits for the success dialog to close, so the removed member stays listed, and
    // counted, until then.
    if (res.success) this.showSuccess(res.msg, { buttonColor: LOYALTY_GREEN, onClose: this.onRefresh });
    else this.showError(res.msg, { buttonColor: LOYALTY_GREEN });
  };
}
