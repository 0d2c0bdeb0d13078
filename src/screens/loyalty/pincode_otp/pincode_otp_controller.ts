import { action, makeObservable, observable, runInAction } from 'mobx';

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
  confirmButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'login_otp_controller_confirm_button_title',
    // nothing typed yet: an empty code must not go on
    enabled: false,
  });
  resendButton = new ZTButtonModel({
    size: ZTButtonSize.medium,
    type: ZTButtonType.filledSecondary,
    title: 'general_button_get_code_again',
    enabled: true,
  });

  constructor(
    readonly message: string,
    private readonly service: () => LoyaltyService = () => new LoyaltyService(),
  ) {
    super();
    makeObservable(this, {
      confirmButton: observable.ref,
      resendButton: observable.ref,
      checkValidation: action,
    });
  }

  onInit(): void {
    super.onInit();
    this.startTimer();
    this.own(
      this.otpModel.controller.addListener(() => this.checkValidation()),
      () => this.countDown.stop(),
    );
  }

  get isCounting(): boolean {
    return this.countDown.isCounting;
  }

  get seconds(): number {
    return this.countDown.seconds;
  }

  startTimer(): void {
    this.countDown.start();
  }

  checkValidation(): void {
    this.confirmButton = this.confirmButton.copyWith({ enabled: this.otpModel.isValid });
  }

  toCreatePinCode = (): void => {
    if (!this.confirmButton.canTap) return;
    LoyaltyRoute.toCreatePinCode(this.otpModel.value);
  };

  reSend = async (): Promise<void> => {
    this.setResendLoading(true);
    const res = await this.service().getLoyaltyOtp();
    this.setResendLoading(false);
    if (this.isClosed) return;
    if (res.success) this.startTimer();
    else this.showError(res.msg);
  };

  private setResendLoading(loading: boolean): void {
    runInAction(() => (this.resendButton = this.resendButton.copyWith({ loading })));
  }
}
