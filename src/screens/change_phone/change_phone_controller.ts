/*
 * Takes a new phone number, asks the service to send it a code, and opens the code screen with the
 * number and the reply's message. The field's status listener sets the button's enabled flag, and
 * the request checks that button before it starts. Each button change assigns a copied model,
 * because only the reference is observed.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../components/zt_icon';
import { ZTKeyboardType, ZTTextfieldModel } from '../../components/zt_textfield/zt_textfield_model';
import { ZTController } from '../../library/zt_controller';
import { LoginRoutes } from '../../routes/login_routes';
import { SettingsService } from '../../service/settings_service';
import { DigitsOnlyFormatter, PhoneLengthFormatter } from '../../utils/input_formatters';
import { ValidatorType } from '../../utils/validator';
import { OtpDataModel, OtpScreenType } from '../../models/otp_data_model';

/** A new phone number: the server sends it a code, and the code screen makes the change. */
export class ChangePhoneController extends ZTController {
  readonly phone = new ZTTextfieldModel('change_number_enter_number', 'change_number_change_phone_number', {
    suffix: createElement(ZTIcon, { path: 'assets/icons/phone.svg', size: 20 }),
    keyboardType: ZTKeyboardType.phone,
    inputFormatters: [new PhoneLengthFormatter(), new DigitsOnlyFormatter()],
    validators: [ValidatorType.notEmpty, ValidatorType.phone],
  });
  /**
   * Starts disabled and waits for the field to report a status with a valid number.
   */
  button = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'change_number_confirm',
    enabled: false,
  });

  constructor(private readonly service = new SettingsService()) {
    super();
    makeObservable(this, { button: observable.ref });
  }

  onInit(): void {
    super.onInit();
    this.own(
      this.phone.status.addListener(() =>
        runInAction(() => (this.button = this.button.copyWith({ enabled: this.phone.isValid }))),
      ),
    );
  }

  getCustomerTanCode = async (): Promise<void> => {
    if (!this.button.canTap) return;
    // Read once before the wait, so the code screen gets the number the request was made for, even
    // if the field is edited meanwhile.
    const phone = this.phone.value;
    this.setButton({ loading: true });
    const res = await this.sending(() => this.service.getCustomerTan({ phone }));
    // Cleared before the reply is examined, so success and refusal both end the loading state;
    // this matters on success too, as the screen can be returned to.
    this.setButton({ loading: false });
    // the code screen goes on top; this one stays beneath it
    if (res.success) LoginRoutes.toOtpScreen(new OtpDataModel(OtpScreenType.editPhone, res.msg, { phone }));
    else this.showError(res.msg);
  };

  /**
   * Passes only the loading flag, leaving enabled to the status listener.
   */
  private setButton(changes: { loading: boolean }): void {
    runInAction(() => (this.button = this.button.copyWith(changes)));
  }
}
