/*
 * Collects four text fields into one company record behind a Save button. On init it listens to
 * the fields' statuses, then writes the register it was given. Each status change re-evaluates all
 * four fields and swaps in a button model that is enabled or disabled. A tap on an enabled Save
 * copies the field values into a fresh record and passes it to `pop`.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../../components/zt_button/zt_button_model';
import { ZTKeyboardType, ZTTextfieldModel } from '../../../../components/zt_textfield/zt_textfield_model';
import { ZTController } from '../../../../library/zt_controller';
import { ValidatorType } from '../../../../utils/validator';
import { CartConfirmVatModel } from '../../../../models/cart_type_model';
import { MaxLengthFormatter } from './max_length_formatter';

/**
 * The company details typed by hand; made in its sheet's own scope and closed with it; `pop` closes the
 * sheet with the record.
 */
export class CartConfirmVatController extends ZTController<CartConfirmVatModel | undefined> {
  readonly registerField = new ZTTextfieldModel(
    'cart_confirm_vat_enter_register',
    'cart_confirm_vat_company_register',
    {
      keyboardType: ZTKeyboardType.number,
      inputFormatters: [new MaxLengthFormatter(7)],
      validators: [ValidatorType.notEmpty],
    },
  );
  readonly nameField = new ZTTextfieldModel('cart_confirm_vat_enter_name', 'cart_confirm_vat_company_name', {
    validators: [ValidatorType.notEmpty],
  });
  readonly phoneField = new ZTTextfieldModel(
    'cart_confirm_vat_enter_number',
    'cart_confirm_vat_company_number',
    { keyboardType: ZTKeyboardType.number, validators: [ValidatorType.phone] },
  );
  readonly addressField = new ZTTextfieldModel(
    'cart_confirm_vat_enter_address',
    'cart_confirm_vat_company_address',
    { validators: [ValidatorType.notEmpty] },
  );
  saveButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'Хадгалах',
    enabled: false,
  });
  constructor(readonly initialRegister: string) {
    super();
    // A reference is enough to observe, because `checkButton` replaces the whole model through
    // `copyWith` and never edits it in place.
    makeObservable(this, { saveButton: observable.ref });
  }

  private get fields(): ZTTextfieldModel[] {
    return [this.registerField, this.phoneField, this.nameField, this.addressField];
  }

  onInit(): void {
    super.onInit();
    // Subscribed before the register is written below, so a status change that write causes
    // already reaches `checkButton`.
    for (const field of this.fields) this.own(field.status.addListener(() => this.checkButton()));
    this.registerField.controller.setText(this.initialRegister);
  }

  checkButton(): void {
    // One invalid field is enough to disable Save, even when the other three pass.
    const enabled = this.fields.every((f) => f.isValid);
    runInAction(() => (this.saveButton = this.saveButton.copyWith({ enabled })));
  }

  onTapButton = (): void => {
    if (!this.saveButton.canTap) return;
    const record = new CartConfirmVatModel();
    // The section's `canPay` needs `hasCompanyInfo` once `isVatCompany` is set, so Pay opens up as
    // soon as this record becomes its `vatInfo`.
    record.isVatCompany = true;
    record.hasCompanyInfo = true;
    record.register = this.registerField.value;
    record.name = this.nameField.value;
    record.phone = this.phoneField.value;
    record.address = this.addressField.value;
    this.pop(record);
  };
}
