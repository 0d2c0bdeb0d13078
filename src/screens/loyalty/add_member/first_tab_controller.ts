/*
 * Sends a phone number to be added under the stored loyalty account, and keeps the field and the
 * button in step. A status change of the field sets the button's `enabled`; a tap goes to
 * `createEmployee`, which waits for the reply and then either locks the page through `isSent` or
 * gives the button back for another try. The account is read again when the store reports
 * `KeyLoyaltyUser`, so the uuid is taken from the latest one.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { type LoyaltyUserModel } from '../../../client/model/loyalty_user_model';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { ZTController } from '../../../library/zt_controller';
import { LoyaltyService } from '../../../service/loyalty_service';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { Validator, ValidatorType } from '../../../utils/validator';
import { closeToFirstPage, storedLoyaltyUser } from '../loyalty_navigation';
import { LOYALTY_GREEN, LOYALTY_GREEN_DISABLED } from '../widget/loyalty_colors';

const PHONE_RULES = [ValidatorType.notEmpty, ValidatorType.phone];

/** Adds a family member by phone number. */
export class FirstTabController extends ZTController {
  /** The member was added: nothing more is sent from this page. */
  private isSent = false;
  loyaltyUser: LoyaltyUserModel = storedLoyaltyUser();
  readonly phoneField = new ZTTextfieldModel('', '', {
    focusedColor: LOYALTY_GREEN,
    validators: PHONE_RULES,
  });
  button = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'Гишүүн нэмэх',
    backgroundColor: LOYALTY_GREEN,
    disabledBackgroundColor: LOYALTY_GREEN_DISABLED,
    // an empty field holds the button back before its first check
    enabled: new Validator(PHONE_RULES).isValid(''),
  });

  constructor(private readonly service: () => LoyaltyService = () => new LoyaltyService()) {
    super();
    // `observable.ref` tracks only the reference: a change must replace `button` or `loyaltyUser`
    // whole, as `copyWith` does here, or observers will not redraw.
    makeObservable(this, { loyaltyUser: observable.ref, button: observable.ref, checkValidation: action });
  }

  onInit(): void {
    super.onInit();
    this.own(
      UserStoreManager.listen('KeyLoyaltyUser', () =>
        runInAction(() => (this.loyaltyUser = storedLoyaltyUser())),
      ),
      this.phoneField.status.addListener(() => this.checkValidation()),
    );
  }

  checkValidation(): void {
    // After a success a late status change of the field must not turn the button on again.
    if (this.isSent) return;
    this.button = this.button.copyWith({ enabled: this.phoneField.isValid });
  }

  createEmployee = async (): Promise<void> => {
    if (this.isSent || !this.button.canTap) return;
    this.phoneField.focusNode.unfocus();
    this.setLoading(true);
    const res = await this.sending(() =>
      this.service().createEmployee(this.loyaltyUser.loyalty_data.uuid, this.phoneField.value),
    );
    // The page may have closed during the wait; then neither the button nor a dialog is touched.
    if (this.isClosed) return;
    if (res.success) {
      // added: the button stays off until the page has gone
      this.isSent = true;
      // Both flags change in one step: with `setLoading(false)` first, the button would for a
      // moment be enabled and no longer loading.
      runInAction(() => (this.button = this.button.copyWith({ loading: false, enabled: false })));
      this.showSuccess(res.msg, { buttonColor: LOYALTY_GREEN, onClose: closeToFirstPage });
    } else {
      // Only `loading` is reset, so the number stays in the field and can be sent again.
      this.setLoading(false);
      this.showError(res.msg, { buttonColor: LOYALTY_GREEN });
    }
  };

  private setLoading(loading: boolean): void {
    runInAction(() => (this.button = this.button.copyWith({ loading })));
  }
}
