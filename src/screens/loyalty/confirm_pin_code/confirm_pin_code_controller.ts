import { action, makeObservable, observable, runInAction } from 'mobx';

import { LoyaltyUserModel } from '../../../client/model/loyalty_user_model';
import { ZTController } from '../../../library/zt_controller';
import { LoyaltyService } from '../../../service/loyalty_service';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { pinButton, pinField } from '../create_pin_code/create_pin_code_controller';
import { closeWithPagesBelow, storedLoyaltyUser } from '../loyalty_navigation';

export const PIN_MISMATCH_TEXT = 'Давтсан нууц үг таарахгүй байна';

/** The PIN typed again; a match creates it with the one-time code. */
export class ConfirmPinCodeController extends ZTController {
  readonly pinModel = pinField();
  button = pinButton();
  /** The PIN was created: nothing more is sent from this page. */
  private isCreated = false;

  constructor(
    readonly pincode: string,
    readonly otp: string,
    private readonly service: () => LoyaltyService = () => new LoyaltyService(),
  ) {
    super();
    makeObservable(this, { button: observable.ref, checkValidation: action });
  }

  onInit(): void {
    super.onInit();
    this.own(this.pinModel.controller.addListener(() => this.checkValidation()));
  }

  checkValidation(): void {
    if (this.isCreated) return;
    this.button = this.button.copyWith({ enabled: this.pinModel.isValid });
  }

  toNext = async (): Promise<void> => {
    if (!this.button.canTap || this.isCreated) return;
    if (this.pinModel.value !== this.pincode) {
      this.showWarning(PIN_MISMATCH_TEXT);
      return;
    }
    await this.sending(() => this.pinCreate());
  };

  async pinCreate(): Promise<void> {
    if (this.isCreated) return;
    this.setLoading(true);
    const session = UserStoreManager.sessionGeneration;
    const res = await this.service().createPin(this.otp, this.pinModel.value);
    this.setLoading(false);
    if (!UserStoreManager.isSession(session)) return;
    if (!res.success) {
      this.showError(res.msg);
      return;
    }
    // created: the button stays off until the page has gone, however its dialog is closed
    this.isCreated = true;
    runInAction(() => (this.button = this.button.copyWith({ enabled: false })));
    // the account's, whether or not this page is still there to say so
    const account = storedLoyaltyUser();
    await UserStoreManager.writeUnder(
      session,
      'KeyLoyaltyUser',
      new LoyaltyUserModel({ ...account, pin_verified: true }).toMap(),
    );
    if (this.isClosed) return;
    // this page, the create page and the code page: back to whoever started the set-up
    const page = this.page;
    this.showSuccess(res.msg, { onClose: () => closeWithPagesBelow(page, 2) });
  }

  private setLoading(loading: boolean): void {
    runInAction(() => (this.button = this.button.copyWith({ loading })));
  }
}
