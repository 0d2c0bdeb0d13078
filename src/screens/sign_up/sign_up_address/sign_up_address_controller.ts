import { computed, makeObservable, observable, runInAction } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTController } from '../../../library/zt_controller';
import { AddressSectionController } from '../../../sections/address_section/address_section_controller';
import { AuthService } from '../../../service/auth_service';
import { SetAddressModel } from '../../../models/set_address_model';
import { completeLogin } from '../../login/login_completion';
import { type SignUpModel } from '../../../models/sign_up_model';

/** Step 5: the first delivery address; Next registers the account and signs it in. */
export class SignUpAddressController extends ZTController {
  /** Its own form, shared with no other screen. */
  readonly addressSection = new AddressSectionController();
  isSending = false;
  private readonly button = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'general_button_next',
    enabled: false,
  });

  constructor(
    readonly model: SignUpModel,
    private readonly service = new AuthService(),
  ) {
    super();
    makeObservable(this, { isSending: observable, nextButton: computed });
  }

  /** Follows the form's validity; once the account exists only the login is left, whatever the form says. */
  get nextButton(): ZTButtonModel {
    const enabled = this.model.isRegistered || this.addressSection.isValid;
    return this.button.copyWith({ enabled, loading: this.isSending });
  }

  onInit(): void {
    super.onInit();
    this.addressSection.start();
  }

  onClose(): void {
    super.onClose();
    this.addressSection.onClose();
  }

  setData(): void {
    this.model.initialShipping = this.addressSection.fill(new SetAddressModel({ id: 0 }));
  }

  register = async (): Promise<void> => {
    if (!this.nextButton.canTap) return;
    // the account already exists: sending it again would be refused (or make a second one)
    if (this.model.isRegistered) return this.login(this.model.phone);
    this.setData();
    this.setSending(true);
    const res = await this.sending(() => this.service.register(this.model));
    if (!res.success) {
      this.setSending(false);
      this.showError(res.msg);
      return;
    }
    this.model.isRegistered = true;
    await this.login(this.model.phone);
  };

  login = async (phone: string): Promise<void> => {
    this.setSending(true);
    const res = await this.sending(() => this.service.login({ phone }));
    // busy until the profile is in; success leaves for the tab bar, which closes every step
    if (res.success) await completeLogin(res, 'phone');
    else this.showError(res.msg);
    this.setSending(false);
  };

  private setSending(value: boolean): void {
    runInAction(() => (this.isSending = value));
  }
}
