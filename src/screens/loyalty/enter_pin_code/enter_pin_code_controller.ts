import { action, makeObservable, observable, runInAction } from 'mobx';

import { maybeFind } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { MainController } from '../../../main_controller';
import { LoyaltyRoute } from '../../../routes/loyalty_routes';
import { LoyaltyService } from '../../../service/loyalty_service';
import { pinButton, pinField } from '../create_pin_code/create_pin_code_controller';
import { LoyaltyController } from '../loyalty_controller';
import { closeToFirstPage } from '../loyalty_navigation';
import { type TransferDataModel } from '../transfer/transfer_data_model';
import { LOYALTY_GREEN, LOYALTY_GREEN_DISABLED } from '../widget/loyalty_colors';

/** The PIN that confirms a transfer; this page sends it. */
export class EnterPinCodeController extends ZTController {
  readonly pinModel = pinField(LOYALTY_GREEN_DISABLED);
  button = pinButton({ backgroundColor: LOYALTY_GREEN, disabledBackgroundColor: LOYALTY_GREEN_DISABLED });
  isOtpLoading = false;
  /** The transfer went through: nothing more is sent from this page. */
  private isSent = false;

  constructor(
    readonly transferData: TransferDataModel,
    private readonly service: () => LoyaltyService = () => new LoyaltyService(),
  ) {
    super();
    makeObservable(this, { button: observable.ref, isOtpLoading: observable, checkValidation: action });
  }

  onInit(): void {
    super.onInit();
    this.own(this.pinModel.controller.addListener(() => this.checkValidation()));
  }

  onClose(): void {
    // the form keeps its record for the next press; the PIN must not stay in it
    this.transferData.pincode = '';
    super.onClose();
  }

  checkValidation(): void {
    if (this.isSent) return;
    this.button = this.button.copyWith({ enabled: this.pinModel.isValid });
  }

  setData(): void {
    this.transferData.pincode = this.pinModel.value;
  }

  transfer = async (): Promise<void> => {
    if (this.isSent || !this.button.canTap) return;
    await this.sending(() => this.sendTransfer());
  };

  private async sendTransfer(): Promise<void> {
    this.setData();
    this.setLoading(true);
    const res = await this.service().transfer(this.transferData);
    // the PIN lives in the field and the request only
    this.transferData.pincode = '';
    if (!res.success) {
      this.setLoading(false);
      this.showError(res.msg, { buttonColor: LOYALTY_GREEN });
      return;
    }
    // sent: the button stays off until the page has gone, however its dialog is closed
    this.isSent = true;
    runInAction(() => (this.button = this.button.copyWith({ loading: false, enabled: false })));
    // the account's, whether or not this page is still there to say so
    void maybeFind(LoyaltyController)?.getLoyaltyUserInfo();
    // the shown balance is the stored one: store the new one so the tab and the history show it
    void maybeFind(MainController)?.getLoyaltyBalance();
    this.showSuccess(res.msg, { buttonColor: LOYALTY_GREEN, onClose: closeToFirstPage });
  }

  getLoyaltyOtp = async (): Promise<void> => {
    if (this.isOtpLoading) return;
    runInAction(() => (this.isOtpLoading = true));
    const res = await this.service().getLoyaltyOtp();
    runInAction(() => (this.isOtpLoading = false));
    if (this.isClosed) return;
    if (res.success) LoyaltyRoute.toPinCodeOtp(res.msg);
    else this.showError(res.msg, { buttonColor: LOYALTY_GREEN });
  };

  private setLoading(loading: boolean): void {
    runInAction(() => (this.button = this.button.copyWith({ loading })));
  }
}
