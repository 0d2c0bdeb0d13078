import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';

import {
  ZTButtonIconModel,
  ZTButtonIconType,
  ZTButtonModel,
  ZTButtonSize,
  ZTButtonType,
} from '../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../components/zt_icon';
import { ZTInvitePopUp, ZTPopup } from '../../components/zt_pop_up';
import { ZTKeyboardType, ZTTextfieldModel } from '../../components/zt_textfield/zt_textfield_model';
import { tr } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { platform } from '../../platform/platform';
import { LoginRoutes } from '../../routes/login_routes';
import { AuthService } from '../../service/auth_service';
import {
  DigitsOnlyFormatter,
  PhoneLengthFormatter,
  UpperCaseTextFormatter,
} from '../../utils/input_formatters';
import { ValidatorType } from '../../utils/validator';
import { completeLogin } from '../login/login_completion';
import { OtpDataModel, OtpScreenType } from '../../models/otp_data_model';
import { InviteQuestionButton } from './widget/invite_question_button';

type Loading = { loading: boolean };

/** A random value bound into Apple's identity token, so a token caught elsewhere cannot be replayed here. */
function newNonce(): string {
  return [...crypto.getRandomValues(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Step 1: the phone and an optional invite code, or a social sign-in instead. */
export class SignUpController extends ZTController {
  // sign-up takes digits first, so a pasted "9911 2233" becomes "99112233"
  readonly phoneField = new ZTTextfieldModel('general_field_phone', 'general_field_phone', {
    suffix: createElement(ZTIcon, { path: 'assets/icons/phone.svg', size: 20 }),
    keyboardType: ZTKeyboardType.phone,
    inputFormatters: [new DigitsOnlyFormatter(), new PhoneLengthFormatter()],
    validators: [ValidatorType.notEmpty, ValidatorType.phone],
  });
  nextButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'general_button_next',
    enabled: false,
  });
  facebookButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filledSecondary,
    title: 'register_fb_button',
    enabled: true,
    leadingIcon: new ZTButtonIconModel('facebook.svg', ZTButtonIconType.image, false),
  });
  appleButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filledSecondary,
    title: 'register_apple_button',
    enabled: true,
    leadingIcon: new ZTButtonIconModel('apple.svg', ZTButtonIconType.image, false),
  });
  inviteCodeField!: ZTTextfieldModel;

  constructor(private readonly service = new AuthService()) {
    super();
    makeObservable(this, {
      nextButton: observable.ref,
      facebookButton: observable.ref,
      appleButton: observable.ref,
    });
  }

  onInit(): void {
    super.onInit();
    this.inviteCodeField = new ZTTextfieldModel('', 'general_field_invite_code', {
      inputFormatters: [new UpperCaseTextFormatter()],
      titleIcon: createElement(InviteQuestionButton, { onTap: () => void this.showInvitePopup() }),
    });
    this.own(
      this.phoneField.status.addListener(() =>
        runInAction(() => (this.nextButton = this.nextButton.copyWith({ enabled: this.phoneField.isValid }))),
      ),
    );
  }

  showInvitePopup(): Promise<boolean | undefined> {
    return ZTPopup.show({ children: createElement(ZTInvitePopUp) });
  }

  getTanCode = async (): Promise<void> => {
    if (!this.nextButton.canTap) return;
    this.set('nextButton', { loading: true });
    const res = await this.service.getTan(this.inviteCodeField.value, this.phoneField.value, 'register');
    this.set('nextButton', { loading: false });
    if (!res.success) {
      this.showError(res.msg);
      return;
    }
    LoginRoutes.toOtpScreen(
      new OtpDataModel(OtpScreenType.register, res.msg, {
        phone: this.phoneField.value,
        inviteCode: this.inviteCodeField.value,
      }),
    );
  };

  onTapLoginWithFacebook = async (): Promise<void> => {
    await platform.facebook.logOut();
    const result = await platform.facebook.login(['email', 'public_profile']);
    if (result.status === 'success' && result.accessToken) await this.facebookLogin(result.accessToken);
    else if (result.status === 'unavailable') this.showError(tr('login_fb_unavailable'));
    // cancelled or failed: the person's own doing, nothing to say
  };

  facebookLogin = async (accessToken: string): Promise<void> => {
    this.set('facebookButton', { loading: true });
    const res = await this.sending(() => this.service.facebookLogin(accessToken));
    // busy until the profile is in, so a second tap cannot start a second login
    if (res.success) await completeLogin(res, 'facebook');
    else this.showError(res.msg);
    this.set('facebookButton', { loading: false });
  };

  /**
   * The shop's login with the Apple user id of the credential (`login_type` "apple", `apple_uid`), as a
   * fast re-login of an Apple account sends it. The id proves nothing by itself: what the back end must
   * check is in the README's security section. A credential without a user id counts as failed.
   */
  onTapLoginWithApple = async (): Promise<void> => {
    if (!this.appleButton.canTap) return;
    const result = await platform.apple.authorize(newNonce());
    // a phone without Apple sign-in, a cancel and a failure all end quietly, as the button promises nothing
    if (result.status !== 'success' || !result.credential.user) return;
    this.set('appleButton', { loading: true });
    const res = await this.sending(() =>
      this.service.login({ login_type: 'apple', apple_uid: result.credential.user }),
    );
    if (res.success) await completeLogin(res, 'apple');
    else this.showError(res.msg);
    this.set('appleButton', { loading: false });
  };

  private set(button: 'nextButton' | 'facebookButton' | 'appleButton', changes: Loading): void {
    runInAction(() => (this[button] = this[button].copyWith(changes)));
  }
}
