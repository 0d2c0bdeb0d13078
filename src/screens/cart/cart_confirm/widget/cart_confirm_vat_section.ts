import { createElement } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { ZTButton } from '../../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../../components/zt_dialog';
import { ZTKeyboardType, ZTTextfieldModel } from '../../../../components/zt_textfield/zt_textfield_model';
import { type PageEntry, tr } from '../../../../framework';
import { OrderService } from '../../../../service/order_service';
import { ValidatorType } from '../../../../utils/validator';
import { CartConfirmVatModel } from '../../../../models/cart_type_model';
import { MaxLengthFormatter } from './max_length_formatter';

/**
 * The confirmation page's VAT receipt choice: person or company, the company's register with its
 * look-up or the details typed by hand. The page owns one, starts it when it opens, and Pay copies
 * `vatInfo` into the draft.
 */
export class CartConfirmVatSection {
  readonly vatRegisterField = new ZTTextfieldModel('1234567', 'VAT_company_register', {
    keyboardType: ZTKeyboardType.number,
    inputFormatters: [new MaxLengthFormatter(7)],
    validators: [ValidatorType.notEmpty],
  });
  vatCheckButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'VAT_check',
    enabled: true,
  });
  vatInfo: CartConfirmVatModel;

  constructor(
    /** The draft's record as the last Pay left it; the card edits a copy, so only Pay changes the draft. */
    initial: CartConfirmVatModel = new CartConfirmVatModel(),
    /** The confirmation page, which the dialogs and the sheet belong to. */
    private readonly owner: () => PageEntry | undefined = () => undefined,
    private readonly service = new OrderService(),
  ) {
    this.vatInfo = initial.copy();
    if (initial.isVatCompany && !initial.hasCompanyInfo)
      this.vatRegisterField.controller.setText(initial.register);
    makeObservable(this, {
      vatCheckButton: observable.ref,
      vatInfo: observable.ref,
      onChangedVat: action.bound,
      onClearVat: action.bound,
    });
  }

  /** Follows the register field's status; returns the function that stops. */
  start(): () => void {
    // until the field writes its first status the button keeps its enabled start
    return this.vatRegisterField.status.addListener(() =>
      runInAction(
        () =>
          (this.vatCheckButton = this.vatCheckButton.copyWith({
            enabled: this.vatRegisterField.value.length === 7,
          })),
      ),
    );
  }

  /** Pay waits while the company option lacks the company's details. */
  get canPay(): boolean {
    return !this.vatInfo.isVatCompany || this.vatInfo.hasCompanyInfo;
  }

  onChangedVat(value: boolean): void {
    this.vatInfo.isVatCompany = value;
  }

  checkCompany = async (): Promise<void> => {
    if (!this.vatCheckButton.canTap) return;
    this.vatRegisterField.focusNode.unfocus();
    const register = this.vatRegisterField.value;
    runInAction(() => {
      this.vatInfo.register = register;
      this.vatCheckButton = this.vatCheckButton.copyWith({ loading: true });
    });
    const res = await this.service.checkCompany(register);
    runInAction(() => (this.vatCheckButton = this.vatCheckButton.copyWith({ loading: false })));
    if (res.success) {
      runInAction(() => (this.vatInfo = CartConfirmVatModel.fromJson(res.data)));
      return;
    }
    const owner = this.owner();
    ZTDialog.show(
      {
        type: ZTDialogType.warning,
        message: res.msg,
        hasButtons: true,
        axis: 'vertical',
        buttonList: (close) => [
          createElement(ZTButton, {
            key: 'enter',
            model: dialogButton(tr('VAT_enter_info'), ZTButtonType.filled),
            onTap: () => {
              close();
              void this.onEnterVat();
            },
          }),
          createElement(ZTButton, {
            key: 'close',
            model: dialogButton(tr('VAT_close'), ZTButtonType.filledSecondary),
            onTap: close,
          }),
        ],
      },
      { owner },
    );
  };

  onEnterVat = async (): Promise<void> => {
    const { CartConfirmVatSheet } = await import('./cart_confirm_vat_sheet');
    const record = await CartConfirmVatSheet.show(this.vatRegisterField.value, this.owner());
    if (record) runInAction(() => (this.vatInfo = record));
  };

  onClearVat(): void {
    this.vatRegisterField.controller.clear();
    this.vatInfo.reset();
  }
}

const dialogButton = (title: string, type: ZTButtonType): ZTButtonModel =>
  new ZTButtonModel({ size: ZTButtonSize.medium, type, title, enabled: true });
