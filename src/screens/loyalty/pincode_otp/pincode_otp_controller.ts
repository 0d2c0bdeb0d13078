/*
 * Runs the step where a member types the one-time code before creating a PIN. Each change of the
 * field replaces the button model, and a tap hands the typed code on to the next page without
 * checking it with the server here. A countdown starts with the page and paces requests for
 * another code. The field listener and the countdown are given to the controller's ownership for
 * cleanup.
 */
import { action, makeObservable, observable } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ResendCountDown } from '../../../components/zt_resend/resend_count_down';
import { ZTOtpModel } from '../../../components/zt_otp/zt_otp_model';
import { ZTController } from '../../../library/zt_controller';
import { LoyaltyRoute } from '../../../routes/loyalty_routes';
import { LoyaltyService } from '../../../service/loyalty_service';

/** Seconds before another code can be asked for. */
export const PIN_OTP_SECONDS = 30;

/** The one-time code that allows a PIN to be created; the server checks it with the new PIN. */
export class PinCodeOtpController extends ZTController {
  readonly otpModel = new ZTOtpModel({ length: 4 });
  readonly countDown = new ResendCountDown(PIN_OTP_SECONDS);
  /**
   * Held as a whole model that is swapped on each change, never edited in place.
   */
  confirmButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'login_otp_controller_confirm_button_title',
    // nothing typed yet: an empty code must not go on
    enabled: false,
  });

  /**
   * A factory instead of an instance: a service is made when a request needs one, and a caller can
   * supply its own.
   */
  constructor(
    readonly message: string,
    private readonly service: () => LoyaltyService = () => new LoyaltyService(),
  ) {
    super();
    // observable.ref tracks the assignment only, which is enough because checkValidation puts a
    // new model in the field.
    makeObservable(this, {
      confirmButton: observable.ref,
      checkValidation: action,
    });
  }

  onInit(): void {
    super.onInit();
    this.startTimer();
    this.own(
      this.otpModel.controller.addListener(() => this.checkValidation()),
      () => this.countDown.dispose(),
    );
  }

  get isCounting(): boolean {
    return this.countDown.isCounting;
  }

  get seconds(): number {
    return this.countDown.seconds;
  }

  get resendButton(): ZTButtonModel {
    return this.countDown.button;
  }

  startTimer(): void {
    this.countDown.start();
  }

  /**
   * Three digits leave the button disabled, four enable it, and deleting one disables it again.
   */
  checkValidation(): void {
    this.confirmButton = this.confirmButton.copyWith({ enabled: this.otpModel.isValid });
  }

  /**
   * Checks the button itself, so a call from elsewhere than a tap can't go on with an incomplete
   * code.
   */
  toCreatePinCode = (): void => {
    if (!this.confirmButton.canTap) return;
    LoyaltyRoute.toCreatePinCode(this.otpModel.value);
  };

  reSend = async (): Promise<void> => {
    const res = await this.countDown.resend(() => this.service().getLoyaltyOtp());
    // The page may have been left while the request ran, and then no error is shown.
    if (!this.isClosed && !res.success) this.showError(res.msg);
  };
}
