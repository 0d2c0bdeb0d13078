import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';

import { type UserModel } from '../../client/model/user_model';
import {
  ZTButtonIconModel,
  ZTButtonIconType,
  ZTButtonModel,
  ZTButtonSize,
  ZTButtonType,
} from '../../components/zt_button/zt_button_model';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTDialog, ZTDialogType } from '../../components/zt_dialog';
import { ZTIcon } from '../../components/zt_icon';
import { ZTKeyboardType, ZTTextfieldModel } from '../../components/zt_textfield/zt_textfield_model';
import { navigator, type OverlayHandle, tr } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { type LoginType } from '../../main_controller';
import { platform } from '../../platform/platform';
import { AuthRoute } from '../../routes/auth_routes';
import { LoginRoutes } from '../../routes/login_routes';
import { AuthService } from '../../service/auth_service';
import { DigitsOnlyFormatter, PhoneLengthFormatter } from '../../utils/input_formatters';
import { ValidatorType } from '../../utils/validator';
import { fastLoginEntry, fastLoginUsers } from '../../utils/shared/fast_login_list';
import { Helper } from '../../utils/shared/helper';
import { DeviceStoreManager } from '../../utils/shared/store_manager';
import { type DomainModel } from '../../models/domain_model';
import { OtpDataModel, OtpScreenType } from '../../models/otp_data_model';
import { completeLogin } from './login_completion';
import { FastLoginSheet } from './widget/fast_login_sheet';

/** The zone line: the capital by name, a province as "Province," and its name in title case. */
export function zoneLine(zone: DomainModel): string {
  if (zone.isCity) return tr('login_ulaanbaatar');
  const name = zone.name
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
  return `${tr('login_countryside')} ${name}`;
}

/** The body of a fast re-login, by the way the account logged in; null for a type no body exists for. */
export function fastLoginBody(account: UserModel): Record<string, unknown> | null {
  switch (account.type) {
    case 'facebook':
      return { login_type: 'facebook', fb_uid: account.fb_uid };
    case 'apple':
      return { login_type: 'apple', apple_uid: account.apple_uid };
    case 'phone':
      return { login_type: 'phone', phone: account.phone };
    default:
      return null;
  }
}

export class LoginController extends ZTController {
  /** The previously used accounts, read once at creation; shortened only by deletions here. */
  accounts: UserModel[];
  zoneText = '';
  readonly phoneField = new ZTTextfieldModel('general_field_phone', 'general_field_phone', {
    suffix: createElement(ZTIcon, { path: 'assets/icons/phone.svg', size: 20 }),
    keyboardType: ZTKeyboardType.phone,
    inputFormatters: [new PhoneLengthFormatter(), new DigitsOnlyFormatter()],
    validators: [ValidatorType.notEmpty, ValidatorType.phone],
  });
  loginButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'login_title',
    enabled: false,
  });
  readonly fastLoginButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filledSecondary,
    title: 'login_fast_login',
    enabled: true,
  });
  facebookButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filledSecondary,
    title: 'login_fb_button',
    enabled: true,
    leadingIcon: new ZTButtonIconModel('facebook.svg', ZTButtonIconType.image, false),
    foregroundColor: '#337FFF',
  });
  private sheet: OverlayHandle<unknown> | null = null;

  constructor(private readonly service = new AuthService()) {
    super();
    this.accounts = fastLoginUsers();
    makeObservable(this, {
      accounts: observable.ref,
      zoneText: observable,
      loginButton: observable.ref,
      facebookButton: observable.ref,
      setZoneText: action,
    });
  }

  onInit(): void {
    super.onInit();
    this.own(
      this.phoneField.status.addListener(() =>
        runInAction(
          () => (this.loginButton = this.loginButton.copyWith({ enabled: this.phoneField.isValid })),
        ),
      ),
    );
    this.setZoneText(zoneLine(Helper.domain));
  }

  setZoneText(text: string): void {
    this.zoneText = text;
  }

  getTanCode = async (): Promise<void> => {
    if (!this.loginButton.canTap) return; // a second tap while the code is asked for
    const phone = this.phoneField.value;
    this.setLoginButton({ loading: true });
    const res = await this.service.getTan('', phone, 'login');
    if (res.success) {
      LoginRoutes.toOtpScreen(new OtpDataModel(OtpScreenType.login, res.msg, { phone }));
      // busy until the code page is up (its chunk may be on its way), so a late tap asks for no second code
      await navigator.settled();
    } else {
      this.showError(res.msg);
    }
    this.setLoginButton({ loading: false });
  };

  toChooseZoneScreen = async (): Promise<void> => {
    const zone = await AuthRoute.toChooseZoneScreen();
    // the zone screen has stored the zone already; back without a choice changes nothing
    if (zone) this.setZoneText(zoneLine(Helper.domain));
  };

  toSignUpScreen = (): void => LoginRoutes.toSignUpScreen();

  toTocScreen = (): void => LoginRoutes.toTocScreen();

  onTapLoginWithFacebook = async (): Promise<void> => {
    await platform.facebook.logOut();
    const result = await platform.facebook.login(['public_profile']);
    if (result.status === 'success' && result.accessToken) {
      await this.facebookLogin(result.accessToken);
    } else if (result.status === 'unavailable') {
      this.showError(tr('login_fb_unavailable'));
    }
    // a cancelled or failed sign-in is the person's own doing: nothing to say
  };

  facebookLogin = async (accessToken: string): Promise<void> => {
    this.setFacebookButton({ loading: true });
    const res = await this.sending(() => this.service.facebookLogin(accessToken));
    // the button stays busy until the profile is in, so a second tap cannot start a second login
    if (res.success) await completeLogin(res, 'facebook');
    else this.showError(res.msg);
    this.setFacebookButton({ loading: false });
  };

  /** Opens the list of accounts used before on this device, or says there are none. */
  toFastLoginUsers = (): void => {
    if (this.accounts.length === 0) {
      this.showWarning(tr('login_no_previous_login'));
      return;
    }
    const shown = navigator.showOverlay('sheet', () => createElement(FastLoginSheet, { controller: this }), {
      label: tr('login_previously_logged_in'),
      owner: this.page,
    });
    this.sheet = shown;
    void shown.then(() => {
      if (this.sheet === shown) this.sheet = null;
    });
  };

  executeFastLogin = async (account: UserModel): Promise<void> => {
    const body = fastLoginBody(account);
    // an entry recorded without a login type has nothing to log in with
    if (!body || this.isLoading) return;
    this.setLoading(true);
    const res = await this.sending(() => this.service.login(body));
    // the rows come back only if the login did not lead away
    if (res.success) await completeLogin(res, account.type as LoginType);
    else this.showError(res.msg);
    this.setLoading(false);
  };

  onTapDelete = (account: UserModel): void => {
    this.sheet?.close();
    const message = account.first_name
      ? `${tr('login_are_you_sure1')} ${account.first_name} ${tr('login_are_you_sure2')}`
      : tr('login_are_you_sure3');
    const button = (key: string, type: ZTButtonType, onTap: () => void) =>
      createElement(ZTButton, {
        key,
        model: new ZTButtonModel({ size: ZTButtonSize.medium, type, title: tr(key), enabled: true }),
        onTap,
      });
    ZTDialog.show(
      {
        type: ZTDialogType.warning,
        message,
        hasButtons: true,
        buttonList: (close) => [
          button('login_cancel', ZTButtonType.filledSecondary, close),
          button('login_ok', ZTButtonType.filled, () => {
            close();
            void this.removeAccount(account);
          }),
        ],
      },
      { owner: this.page },
    );
  };

  /** Drops the account from this device's list; the server and the signed-in session are not touched. */
  async removeAccount(account: UserModel): Promise<void> {
    const left = this.accounts.filter((a) => a !== account);
    runInAction(() => (this.accounts = left));
    await DeviceStoreManager.write('KeyFastLogin', left.map(fastLoginEntry));
  }

  private setLoginButton(changes: { loading: boolean }): void {
    runInAction(() => (this.loginButton = this.loginButton.copyWith(changes)));
  }

  private setFacebookButton(changes: { loading: boolean }): void {
    runInAction(() => (this.facebookButton = this.facebookButton.copyWith(changes)));
  }

  private setLoading(value: boolean): void {
    runInAction(() => (this.isLoading = value));
  }
}
