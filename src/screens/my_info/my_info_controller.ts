/*
 * Fills the profile form from the user stored under KeyUser, then sends either the whole form or a
 * request for a verification code. Typed values live in the field models, whose listeners bump a
 * counter so that the computed Update button is worked out again. A later change of KeyUser
 * replaces the user that the contact cards read, but does not refill the form, so typed values
 * survive it. An update goes through the gender check, the button check and the request, and ends
 * in an error dialog or in a success dialog that closes the page.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';

import { UserModel } from '../../client/model/user_model';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../components/zt_icon';
import { ZTTextfieldModel } from '../../components/zt_textfield/zt_textfield_model';
import { maybeFind, tr } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { MainController } from '../../main_controller';
import { ZTRegisterModel } from '../../register/zt_register_model';
import { LoginRoutes } from '../../routes/login_routes';
import { SettingsRoute } from '../../routes/settings_routes';
import { SettingsService } from '../../service/settings_service';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { ValidatorType } from '../../utils/validator';
import { OtpDataModel, OtpScreenType } from '../../models/otp_data_model';
import { DateBirthPicker } from '../sign_up/sign_up_name/widget/date_birth_picker';
import { GenderModel } from './model/gender_model';

/**
 * Shown under the dropdown, while GENDER_MISSING_TEXT goes into the error dialog of the same
 * refusal.
 */
export const GENDER_REQUIRED_TEXT = 'Хүйсийг заавал сонгоно уу.';
export const GENDER_MISSING_TEXT = 'Хүйсийн мэдээлэлээ оруулна уу.';

/**
 * Each call builds a separate model, held in its own field, so one contact card can be loading
 * while the other stays tappable.
 */
const confirmButton = () =>
  new ZTButtonModel({
    size: ZTButtonSize.tiny,
    type: ZTButtonType.filled,
    title: 'confirm_confirm_button_title',
    enabled: true,
    fitContent: true,
    backgroundColor: '#FFF7F5',
    foregroundColor: '#FF5400',
  });

/**
 * The rule refuses blanks such as three spaces as well, which matters because updateInfo trims the
 * names before sending.
 */
const nameField = (key: string) =>
  new ZTTextfieldModel(tr(key), tr(key), { validators: [ValidatorType.notEmpty] });

const userFromStore = (): UserModel => UserModel.fromJSON(UserStoreManager.data('KeyUser'));

/** The profile form and the two contact cards; the page closes with true after a saved update. */
export class MyInfoController extends ZTController<boolean> {
  /**
   * Read during construction, so KeyUser must be written before the controller is created.
   */
  user: UserModel = userFromStore();
  readonly lastName = nameField('my_info_screen_lastName');
  readonly firstName = nameField('my_info_screen_firstname');
  readonly register = new ZTRegisterModel();
  private updateButtonBase = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'my_info_screen_update_button',
    enabled: true,
  });
  phoneButton = confirmButton();
  emailButton = confirmButton();
  /**
   * The empty entry must stay first: index 0 means "nothing chosen" in selectedGender, onInit and
   * onChange.
   */
  readonly genders: readonly GenderModel[] = [
    new GenderModel('', 0),
    new GenderModel(tr('my_info_screen_male'), 1),
    new GenderModel(tr('my_info_screen_female'), 2),
  ];
  genderIndex = 0;
  /** The gender rule's message, set when the form is checked on Update. */
  genderError: string | null = null;
  readonly birthDate = new ZTTextfieldModel('my_info_screen_birthday', 'my_info_screen_birthday', {
    readOnly: true,
    suffix: createElement(ZTIcon, { path: 'assets/icons/calendar.svg', size: 20 }),
  });
  /** Bumped on every edit of a name or the register number, so the button follows them. */
  private edits = 0;

  constructor(private readonly service = new SettingsService()) {
    super();
    // The type argument names the private members, which makeObservable would not accept
    // otherwise. The user and the button models are refs because the code here replaces them whole
    // instead of changing them in place.
    makeObservable<MyInfoController, 'updateButtonBase' | 'edits' | 'touch'>(this, {
      user: observable.ref,
      updateButtonBase: observable.ref,
      phoneButton: observable.ref,
      emailButton: observable.ref,
      genderIndex: observable,
      genderError: observable,
      edits: observable,
      selectedGender: computed,
      canUpdate: computed,
      updateButton: computed,
      onChange: action,
      touch: action,
    });
  }

  /** Absent while the empty entry is chosen. */
  get selectedGender(): GenderModel | undefined {
    return this.genderIndex === 0 ? undefined : this.genders[this.genderIndex];
  }

  /** Both names pass their rule and the register number is empty or whole: nothing empty or half is sent. */
  get canUpdate(): boolean {
    // Reading the counter makes this computed depend on it, so each touch leads to a fresh look at
    // the three models below.
    void this.edits;
    return this.lastName.isValid && this.firstName.isValid && !this.register.isPartial;
  }

  get updateButton(): ZTButtonModel {
    // Enabled is derived here and loading is kept in the base model, so neither overwrites the
    // other.
    return this.updateButtonBase.copyWith({ enabled: this.canUpdate });
  }

  onInit(): void {
    super.onInit();
    // The listeners are attached before the fields are filled, so changes caused by the filling
    // are followed too.
    this.own(
      UserStoreManager.listen('KeyUser', (value) =>
        runInAction(() => (this.user = UserModel.fromJSON(value))),
      ),
      this.lastName.status.addListener(() => this.touch()),
      this.firstName.status.addListener(() => this.touch()),
      this.register.addListener(() => this.touch()),
    );
    const user = this.user;
    this.lastName.controller.setText(user.last_name);
    this.firstName.controller.setText(user.first_name);
    // Ten characters are two letters and eight digits, as in УБ92041812. A stored value of another
    // length leaves the control empty, which does not block Update.
    if ([...user.register].length === 10) this.register.setValue(user.register.toUpperCase());
    runInAction(() => {
      // The search skips the empty entry. Code 2 gives index 2; an unknown code such as 7 gives -1
      // and falls back to 0.
      const at = this.genders.findIndex((g, i) => i > 0 && g.code === user.gender);
      this.genderIndex = at > 0 ? at : 0;
    });
    this.birthDate.controller.setText(user.date_birth);
  }

  /** The dropdown's choice; the empty entry chooses none. */
  onChange(gender: GenderModel | undefined): void {
    if (!gender || gender.code === 0) {
      this.genderIndex = 0;
      return;
    }
    // Entries are matched by name, so the translated names must differ; an unknown name leaves the
    // earlier choice in place.
    const at = this.genders.findIndex((g) => g.name === gender.name);
    if (at >= 0) this.genderIndex = at;
    this.genderError = null;
  }

  onTapDateBirthField = (): void => {
    // Puts the picker off to the next frame, after the handling of the tap itself has ended.
    requestAnimationFrame(() => void this.pickDateBirth());
  };

  async pickDateBirth(): Promise<void> {
    const text = await DateBirthPicker.show(this.birthDate.value);
    // Undefined means the picker was closed without a choice. The page may also have closed during
    // the wait, and then its field is left alone.
    if (text !== undefined && !this.isClosed) this.birthDate.controller.setText(text);
  }

  onTapPhone = (): void => void SettingsRoute.toChangePhone();

  onTapEmail = (): void => void SettingsRoute.toChangeEmail();

  updateInfo = async (): Promise<void> => {
    // Checked ahead of the button because canUpdate does not look at the gender: the button stays
    // enabled, and the tap explains what is missing.
    const gender = this.selectedGender;
    if (!gender) {
      runInAction(() => (this.genderError = GENDER_REQUIRED_TEXT));
      this.showError(GENDER_MISSING_TEXT);
      return;
    }
    if (!this.updateButton.canTap) return;
    this.setUpdateButton({ loading: true });
    // The arguments follow the service's order, not that of the request body, which starts with
    // the gender. An incomplete register number is passed as an empty text.
    const res = await this.sending(() =>
      this.service.updateInfo(
        this.birthDate.value,
        this.firstName.value.trim(),
        gender.code,
        this.lastName.value.trim(),
        this.register.isComplete ? this.register.value : '',
      ),
    );
    // Reset before the result is looked at, so both outcomes leave a usable button.
    this.setUpdateButton({ loading: false });
    if (!res.success) {
      this.showError(res.msg); // the typed values stay
      return;
    }
    // the page does not wait for the reload; "KeyUser" followers pick it up
    void maybeFind(MainController)?.getUserInfo();
    // The page is popped when the dialog closes, not when the reply arrives, so the message can be
    // read first.
    this.showSuccess(res.msg, { onClose: () => this.pop(true) });
  };

  phoneVerifyTan = (): Promise<void> =>
    this.verifyTan('phoneButton', { phone: this.user.phone }, OtpScreenType.verifyPhone);

  emailVerifyTan = (): Promise<void> =>
    this.verifyTan('emailButton', { email: this.user.email }, OtpScreenType.verifyEmail);

  /** A code for the stored value (never a typed one), then the code screen. */
  private async verifyTan(
    button: 'phoneButton' | 'emailButton',
    target: { phone: string } | { email: string },
    type: OtpScreenType,
  ): Promise<void> {
    // The model is read through its field name each time, because setButton replaces it and a
    // reference kept from before would be stale.
    if (!this[button].canTap) return;
    this.setButton(button, { loading: true });
    const res = await this.service.getCustomerTan(target);
    this.setButton(button, { loading: false });
    // The code screen gets the same target the code was requested for, so it confirms exactly that
    // contact.
    if (res.success) LoginRoutes.toOtpScreen(new OtpDataModel(type, res.msg, target));
    else this.showError(res.msg);
  }

  private touch(): void {
    this.edits += 1;
  }

  private setUpdateButton(changes: { loading: boolean }): void {
    // copyWith gives a new model, and the changed reference is what observers of a ref notice.
    runInAction(() => (this.updateButtonBase = this.updateButtonBase.copyWith(changes)));
  }

  private setButton(button: 'phoneButton' | 'emailButton', changes: { loading: boolean }): void {
    runInAction(() => (this[button] = this[button].copyWith(changes)));
  }
}
