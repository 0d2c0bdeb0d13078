import { makeObservable, observable, runInAction } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { maybeFind } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { MainController } from '../../../main_controller';
import { MembershipService } from '../../../service/membership_service';

/** Tops the wallet up with a gift code; closes with true once the code was taken. */
export class WalletCashinController extends ZTController<boolean> {
  readonly codeField = new ZTTextfieldModel('wallet_cashin_screen_enter_code', '');
  chargeButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'wallet_cashin_screen_cashButtonText',
    enabled: false,
  });

  constructor(private readonly service = new MembershipService()) {
    super();
    makeObservable(this, { chargeButton: observable.ref });
  }

  onInit(): void {
    super.onInit();
    // blanks count as a code: the server says whether it is one
    this.own(
      this.codeField.controller.addListener(() =>
        runInAction(
          () => (this.chargeButton = this.chargeButton.copyWith({ enabled: this.codeField.value !== '' })),
        ),
      ),
    );
  }

  onCharge = async (): Promise<void> => {
    if (!this.chargeButton.canTap || this.isLoading) return;
    this.codeField.focusNode.unfocus();
    this.setLoading(true);
    const res = await this.sending(() => this.service.charge(this.codeField.value));
    this.setLoading(false);
    if (!res.success) return this.showError(res.msg);
    // the code is spent: the button stays off until the page has gone, however its dialog is closed
    runInAction(() => (this.chargeButton = this.chargeButton.copyWith({ enabled: false })));
    // the wallet page follows the stored user, which this reload writes (this page there or not)
    void maybeFind(MainController)?.getUserInfo();
    this.showSuccess(res.msg, { onClose: () => this.pop(true) });
  };

  private setLoading(loading: boolean): void {
    runInAction(() => {
      this.isLoading = loading;
      this.chargeButton = this.chargeButton.copyWith({ loading });
    });
  }
}
