import { makeObservable, observable, runInAction } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../components/zt_button/zt_button_model';
import { ZTKeyboardType, ZTTextfieldModel } from '../../components/zt_textfield/zt_textfield_model';
import { ZTController } from '../../library/zt_controller';
import { LoginRoutes } from '../../routes/login_routes';
import { SettingsService } from '../../service/settings_service';
import { ValidatorType } from '../../utils/validator';
import { OtpDataModel, OtpScreenType } from '../../models/otp_data_model';

/** A new e-mail address: the server sends it a code, and the code screen makes the change. */
export class ChangeEmailController extends ZTController {
  // enabled here; the field's first status, once shown, turns it off while empty
  button = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'change_email_confirm',
    enabled: true,
  });
  readonly email = new ZTTextfieldModel('change_email_enter_email', 'change_email_email_address', {
    keyboardType: ZTKeyboardType.emailAddress,
    validators: [ValidatorType.notEmpty, ValidatorType.email],
  });

  constructor(private readonly service = new SettingsService()) {
    super();
    makeObservable(this, { button: observable.ref });
  }

  onInit(): void {
    super.onInit();
    this.own(
      this.email.status.addListener(() =>
        runInAction(() => (this.button = this.button.copyWith({ enabled: this.email.isValid }))),
      ),
    );
  }

  getCustomerTan = async (): Promise<void> => {
    // the field has not been shown yet, so its rules have not spoken
    if (!this.button.canTap || !this.email.isValid || this.email.value.trim() === '') return;
    const email = this.email.value.trim();
    this.setButton({ loading: true });
    const res = await this.sending(() => this.service.getCustomerTan({ email }));
    this.setButton({ loading: false });
    if (res.success) LoginRoutes.toOtpScreen(new OtpDataModel(OtpScreenType.editEmail, res.msg, { email }));
    else this.showError(res.msg);
  };

  private setButton(changes: { loading: boolean }): void {
    runInAction(() => (this.button = this.button.copyWith(changes)));
  }
}
