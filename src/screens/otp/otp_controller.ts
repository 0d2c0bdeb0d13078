/*
 * Runs the code screen for login, sign-up and four profile uses: changing or verifying a phone or
 * an email. toNext chooses by the data's type: login and sign-up codes are checked first in
 * checkTan, which then logs in or opens the sign-up steps, while a profile code travels with the
 * change itself in confirmProfile. The count-down holds the resend button and its state, and the
 * confirm button is kept here. isCodeAccepted ties confirming and resending together: it lets a
 * retry skip the check until a new code is sent.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { type ZTResponse } from '../../client/zt_response';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../components/zt_button/zt_button_model';
import { ResendCountDown } from '../../components/zt_resend/resend_count_down';
import { ZTOtpModel } from '../../components/zt_otp/zt_otp_model';
import { maybeFind, navigator } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { MainController } from '../../main_controller';
import { SignUpRoutes } from '../../routes/sign_up_routes';
import { AuthService, type TanType } from '../../service/auth_service';
import { SettingsService } from '../../service/settings_service';
import { completeLogin } from '../login/login_completion';
import { SignUpModel } from '../../models/sign_up_model';
import { type OtpDataModel, OtpScreenType } from '../../models/otp_data_model';

/** Seconds before a new code can be asked for. */
export const RESEND_SECONDS = 30;

export class OtpController extends ZTController {
  readonly codeField = new ZTOtpModel();
  readonly countDown = new ResendCountDown(RESEND_SECONDS);
  confirmButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'login_otp_controller_confirm_button_title',
    enabled: false,
  });
  /** The code was accepted: it is spent, so Confirm goes on from there instead of sending it again. */
  private isCodeAccepted = false;

  constructor(
    readonly data: OtpDataModel,
    private readonly auth = new AuthService(),
    private readonly settings = new SettingsService(),
  ) {
    super();
    makeObservable(this, {
      confirmButton: observable.ref,
      checkValidation: action,
    });
  }

  onInit(): void {
    super.onInit();
    this.startTimer();
    // Both are handed to own so that they end with the controller; otherwise the interval would go
    // on ticking after the page has closed.
    this.own(
      this.codeField.controller.addListener(() => this.checkValidation()),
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

  checkValidation(): void {
    // Only enabled is changed, so typing while a request runs does not clear the loading state.
    this.confirmButton = this.confirmButton.copyWith({ enabled: this.codeField.isValid });
  }

  toNext = async (): Promise<void> => {
    if (!this.confirmButton.canTap) return; // a second tap while the code is being checked
    const code = this.codeField.value;
    const { phone, email } = { phone: this.data.phone ?? '', email: this.data.email ?? '' };
    switch (this.data.type) {
      case OtpScreenType.login:
        return this.checkTan('login');
      case OtpScreenType.register:
        return this.checkTan('register');
      case OtpScreenType.editPhone:
        // The phone calls take the code first and the email calls take it last. Both arguments are
        // strings, so the compiler would not notice a swap.
        return this.confirmProfile(() => this.settings.updatePhone(code, phone));
      case OtpScreenType.editEmail:
        return this.confirmProfile(() => this.settings.updateEmail(email, code));
      case OtpScreenType.verifyPhone:
        return this.confirmProfile(() => this.settings.verifyPhone(code, phone));
      case OtpScreenType.verifyEmail:
        return this.confirmProfile(() => this.settings.verifyEmail(email, code));
    }
  };

  reSendOtp = async (): Promise<void> => {
    const { phone, email } = { phone: this.data.phone ?? '', email: this.data.email ?? '' };
    // The count-down runs the request itself, so it can keep its button busy meanwhile and start
    // counting again only on success.
    const res = await this.countDown.resend(() => {
      switch (this.data.type) {
        case OtpScreenType.login:
        case OtpScreenType.register:
          return this.auth.getTan(this.data.inviteCode ?? '', phone, this.data.type);
        case OtpScreenType.editPhone:
        case OtpScreenType.verifyPhone:
          return this.settings.getCustomerTan({ phone });
        case OtpScreenType.editEmail:
        case OtpScreenType.verifyEmail:
          return this.settings.getCustomerTan({ email });
      }
    });
    // a new code: the one accepted before no longer stands for this screen
    if (res.success) this.isCodeAccepted = false;
    else this.showError(res.msg);
  };

  /** The login after an accepted login code; the button shows busy through it. */
  login = async (): Promise<void> => {
    runInAction(() => (this.isLoading = true));
    const res = await this.sending(() => this.auth.login({ phone: this.data.phone ?? '' }));
    // Code after an await no longer belongs to a MobX action, so each later change is wrapped
    // anew.
    runInAction(() => (this.isLoading = false));
    // Awaited because checkTan waits for this method: Confirm then stays busy until the steps
    // after the login are done too.
    if (res.success) await completeLogin(res, 'phone');
    else this.showError(res.msg);
  };

  private async checkTan(verifyType: TanType): Promise<void> {
    // Has to come before the first await, since toNext relies on this state to drop a second tap.
    this.setConfirmButton({ loading: true });
    // True when an earlier tap got the code accepted but its login failed, or when the user has
    // come back from the sign-up steps. The check is then skipped.
    if (!this.isCodeAccepted) {
      const res = await this.sending(() =>
        this.auth.checkTan(this.data.phone ?? '', this.codeField.value, verifyType),
      );
      if (!res.success) {
        this.setConfirmButton({ loading: false });
        this.showError(res.msg);
        return;
      }
      this.isCodeAccepted = true;
    }
    if (verifyType === 'login') {
      // login shows its own error and returns normally, so the button is released after a refusal
      // too and the next tap can retry.
      await this.login();
      this.setConfirmButton({ loading: false });
      return;
    }
    this.setConfirmButton({ loading: false });
    // the sign-up steps go on above this screen, which stays beneath them
    const model = new SignUpModel();
    model.phone = this.data.phone ?? '';
    model.inviteCode = this.data.inviteCode ?? '';
    SignUpRoutes.toSignUpGender(model);
  }

  private async confirmProfile(request: () => Promise<ZTResponse>): Promise<void> {
    this.setConfirmButton({ loading: true });
    const res = await this.sending(() => request());
    this.setConfirmButton({ loading: false });
    if (!res.success) {
      this.showError(res.msg);
      return;
    }
    // Not awaited, so the success dialog does not wait for the reload. Without a registered main
    // controller nothing is reloaded.
    void maybeFind(MainController)?.getUserInfo();
    this.showSuccess(res.msg, { onClose: () => this.closeWithScreenBeneath() });
  }

  /** This screen and the one that asked for the code. */
  private closeWithScreenBeneath(): void {
    const page = this.page;
    if (!page) return;
    // Looked up before the pop, while this page still has an index. With tab bar, my-info and code
    // screen, the index is 2 and my-info at 1 closes as well. With my-info and code screen only,
    // my-info is at 0 and stays.
    const beneath = navigator.stack[navigator.stack.indexOf(page) - 1];
    this.pop();
    // the very first page stays: the stack is never left empty
    if (beneath && navigator.stack.indexOf(beneath) > 0) navigator.closePage(beneath);
  }

  private setConfirmButton(changes: { loading: boolean }): void {
    // The field is observed by reference, so a new model has to be put in; a change inside the old
    // one would redraw nothing.
    runInAction(() => (this.confirmButton = this.confirmButton.copyWith(changes)));
  }
}
