import { makeObservable, observable, runInAction } from 'mobx';

import { UserModel } from '../../../client/model/user_model';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { maybeFind } from '../../../framework';
import { ZTSuperController } from '../../../library/zt_super_controller';
import { MainController } from '../../../main_controller';
import { MembershipRoute } from '../../../routes/membership_routes';
import { MembershipService } from '../../../service/membership_service';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { type MembershipPayCheckModel } from '../model/membership_pay_check_model';

/**
 * Waits for a membership payment made outside the app: the user checks with the button, and every
 * return of the app to the foreground checks once more until the payment has arrived.
 */
export class MembershipPayCheckController extends ZTSuperController {
  checkButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'cart_check_controller_check_payment',
    enabled: true,
  });
  isPaid = false;

  constructor(
    readonly payCheck: MembershipPayCheckModel,
    private readonly service = new MembershipService(),
  ) {
    super();
    makeObservable(this, { checkButton: observable.ref, isPaid: observable });
  }

  /** The number the Storepay invoice went to. */
  get storedPhone(): string {
    return UserModel.fromJSON(UserStoreManager.data('KeyUser')).phone;
  }

  get isChecking(): boolean {
    return this.checkButton.loading;
  }

  onResumed(): void {
    super.onResumed();
    // one check per return; a return while a check is on its way adds none
    if (!this.isPaid && !this.isChecking) void this.check();
  }

  check = async (): Promise<void> => {
    if (this.isChecking || this.isPaid) return;
    this.setLoading(true);
    const res = await this.sending(() => this.service.check(this.payCheck.transId));
    this.setLoading(false);
    if (!res.success) return this.showError(res.msg);
    runInAction(() => (this.isPaid = true));
    // the new membership and its prices apply at once, this page there or not
    void maybeFind(MainController)?.getUserInfo();
    this.showSuccess(() => MembershipRoute.closeAboveFirst(), res.msg);
  };

  private setLoading(loading: boolean): void {
    runInAction(() => (this.checkButton = this.checkButton.copyWith({ loading })));
  }
}
