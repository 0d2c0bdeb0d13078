/*
 * Runs the transfer form: field status changes switch the button on or off, and a press takes one
 * of two ways. With a verified PIN the fields are copied into `transferData`, which goes to the
 * PIN entry page; without one a one-time code is requested first and its page opened. The stored
 * loyalty user decides between the two and is followed while the form is open, so a PIN created
 * elsewhere counts at the next press.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { type LoyaltyUserModel } from '../../../client/model/loyalty_user_model';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTKeyboardType, ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { ZTController } from '../../../library/zt_controller';
import { LoyaltyRoute } from '../../../routes/loyalty_routes';
import { LoyaltyService } from '../../../service/loyalty_service';
import { ExtendedString } from '../../../utils/extention';
import { PhoneLengthFormatter, PointInputFormatter } from '../../../utils/input_formatters';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { Validator, ValidatorType } from '../../../utils/validator';
import { LOYALTY_GREEN, LOYALTY_GREEN_DISABLED } from '../widget/loyalty_colors';
import { storedLoyaltyUser } from '../loyalty_navigation';
import { TransferDataModel } from './transfer_data_model';

/**
 * Used by the phone field and by the button's starting state, so both judge an empty text by the
 * same rules.
 */
const PHONE_RULES = [ValidatorType.notEmpty, ValidatorType.phone];
// whole points only: a pasted "1.5" would otherwise pass and be sent as 0
const POINT_RULES = [ValidatorType.notEmpty, ValidatorType.notZero, ValidatorType.wholeNumber];

/** The transfer form: recipient, points, note; the PIN page sends it. */
export class TransferController extends ZTController {
  /** One record for the form's life; each press refills it. */
  readonly transferData = new TransferDataModel();
  /**
   * Replaced as a whole by the listener in `onInit`; it is observed by reference, so changing a
   * property inside it would redraw nothing.
   */
  loyaltyUser: LoyaltyUserModel = storedLoyaltyUser();
  readonly phoneField = new ZTTextfieldModel('', 'Утасны дугаар', {
    focusedColor: LOYALTY_GREEN,
    keyboardType: ZTKeyboardType.phone,
    inputFormatters: [new PhoneLengthFormatter()],
    validators: PHONE_RULES,
  });
  readonly pointField = new ZTTextfieldModel('', 'Онооны хэмжээ', {
    focusedColor: LOYALTY_GREEN,
    keyboardType: ZTKeyboardType.number,
    inputFormatters: [new PointInputFormatter()],
    validators: POINT_RULES,
  });
  /**
   * Has no validators and no status listener: the note is optional and does not affect the button.
   */
  readonly noteField = new ZTTextfieldModel('', 'Утга', { focusedColor: LOYALTY_GREEN });
  button = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'Оноо шилжүүлэх',
    backgroundColor: LOYALTY_GREEN,
    disabledBackgroundColor: LOYALTY_GREEN_DISABLED,
    // an empty form holds the button back before the fields' first check
    enabled: new Validator(PHONE_RULES).isValid('') && new Validator(POINT_RULES).isValid(''),
  });

  /**
   * `service` is a factory called for each request, which also lets a caller supply another
   * service.
   */
  constructor(private readonly service: () => LoyaltyService = () => new LoyaltyService()) {
    super();
    makeObservable(this, {
      loyaltyUser: observable.ref,
      button: observable.ref,
      checkValidation: action,
    });
  }

  onInit(): void {
    super.onInit();
    // The listeners go to `own`, so they belong to this controller's life. Both fields lead to the
    // same check, since either one can turn the button on or off.
    this.own(
      UserStoreManager.listen('KeyLoyaltyUser', () =>
        runInAction(() => (this.loyaltyUser = storedLoyaltyUser())),
      ),
      this.phoneField.status.addListener(() => this.checkValidation()),
      this.pointField.status.addListener(() => this.checkValidation()),
    );
  }

  checkValidation(): void {
    // `button` is observed by reference, so a change must assign a copy. `copyWith` names only
    // `enabled` and so does not touch the loading state set by `setButton`.
    this.button = this.button.copyWith({ enabled: this.phoneField.isValid && this.pointField.isValid });
  }

  /**
   * Fills the record before navigating, because the PIN page receives this same object. On the
   * other branch nothing is copied: the fields keep their text while the user goes through the
   * code.
   */
  toNext = async (): Promise<void> => {
    if (!this.button.canTap) return;
    if (this.loyaltyUser.pin_verified) {
      this.setData();
      LoyaltyRoute.toEnterPinCode(this.transferData);
      return;
    }
    await this.getLoyaltyOtp();
  };

  setData(): void {
    this.transferData.to_phone = this.phoneField.value;
    // The field holds the grouped text, so "1,500" has to be parsed to 1500 here.
    this.transferData.amount = ExtendedString.toInt(this.pointField.value);
    this.transferData.description = this.noteField.value;
  }

  /**
   * Shows the button as loading for the length of the request. Once the form is closed, a late
   * reply neither navigates nor shows an error.
   */
  async getLoyaltyOtp(): Promise<void> {
    this.setButton(true);
    const res = await this.service().getLoyaltyOtp();
    this.setButton(false);
    if (this.isClosed) return;
    if (res.success) LoyaltyRoute.toPinCodeOtp(res.msg);
    else this.showError(res.msg, { buttonColor: LOYALTY_GREEN });
  }

  private setButton(loading: boolean): void {
    // Wrapped in an action of its own because the second call comes after an `await`, where no
    // surrounding action would still be running.
    runInAction(() => (this.button = this.button.copyWith({ loading })));
  }
}
