import { computed, makeObservable, observable, runInAction } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { navigator } from '../../../framework';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { ZTController } from '../../../library/zt_controller';
import { AddressSectionController } from '../../../sections/address_section/address_section_controller';
import { AddressService } from '../../../service/address_service';
import { MyAddressModel } from '../../../models/my_address_model';
import { SetAddressModel } from '../../../models/set_address_model';
import { showRemoveAddressDialog } from './widget/remove_address_dialog';

/**
 * Changes or removes one saved address. Nothing can be saved or removed before its detail has loaded:
 * a blind save would overwrite the fields the user never saw and could demote the main address.
 */
export class UpdateAddressController extends ZTController<boolean> {
  address = MyAddressModel.fromJson(null);
  readonly addressSection = new AddressSectionController();
  model = new SetAddressModel();
  hasDetail = false;
  /** The message of a failed detail request, shown with a retry. */
  detailError: string | null = null;
  isSaving = false;
  private readonly button = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'update_address_save',
    enabled: false,
  });

  constructor(
    readonly id: number,
    private readonly service = new AddressService(),
  ) {
    super();
    makeObservable(this, {
      address: observable.ref,
      hasDetail: observable,
      detailError: observable,
      isSaving: observable,
      saveButton: computed,
      canRemove: computed,
    });
  }

  get saveButton(): ZTButtonModel {
    return this.button.copyWith({
      enabled: this.hasDetail && this.addressSection.isValid,
      loading: this.isSaving,
    });
  }

  /** The main address is never removed from here: the cart needs one. */
  get canRemove(): boolean {
    return this.hasDetail && !this.address.is_main;
  }

  onInit(): void {
    super.onInit();
    void this.loadAll(() => this.addressSection.startQuietly());
  }

  onClose(): void {
    super.onClose();
    this.addressSection.onClose();
  }

  async getAddressDetail(): Promise<void> {
    const error = await this.loadDetail();
    if (error !== null) this.showError(error);
  }

  /** The one retry of the page: the detail and the reference lists, whichever of them failed. */
  retry = (): Promise<void> =>
    this.loadAll(() =>
      this.addressSection.loadError !== null ? this.addressSection.loadLists() : Promise.resolve(null),
    );

  /**
   * The detail (unless it is in) beside the lists' load; offline both fail with the same message,
   * which is told once.
   */
  private async loadAll(lists: () => Promise<string | null>): Promise<void> {
    const errors = await Promise.all([this.hasDetail ? null : this.loadDetail(), lists()]);
    for (const message of new Set(errors)) if (message !== null) this.showError(message);
  }

  private async loadDetail(): Promise<string | null> {
    runInAction(() => {
      this.isLoading = true;
      this.detailError = null;
    });
    const res = await this.service.getAddressDetail(this.id);
    runInAction(() => {
      this.isLoading = false;
      if (res.success) {
        this.address = MyAddressModel.fromJson(res.data);
        this.addressSection.setData(this.address);
        this.hasDetail = true;
      } else {
        this.detailError = res.msg;
      }
    });
    return res.success ? null : res.msg;
  }

  setData(): void {
    this.model = this.addressSection.fill(new SetAddressModel({ id: this.id }));
  }

  updateAddress = async (): Promise<void> => {
    if (!this.saveButton.enabled || this.isSaving) return;
    this.setData();
    runInAction(() => (this.isSaving = true));
    const res = await this.sending(() => this.service.updateAddress(this.model));
    runInAction(() => (this.isSaving = false));
    if (res.success) {
      this.showSuccess(res.msg, { onClose: () => this.pop(true) });
    } else {
      this.showError(res.msg);
    }
  };

  onTapRemove = (): void => {
    if (!this.canRemove) return;
    showRemoveAddressDialog(() => void this.removeAddress());
  };

  async removeAddress(): Promise<void> {
    if (!this.canRemove) return;
    runInAction(() => (this.isLoading = true));
    const res = await this.sending(() => this.service.removeAddress(this.id));
    runInAction(() => (this.isLoading = false));
    if (res.success) {
      // the page goes at once; the message shows over the list, which reloads underneath
      const below = this.page && navigator.stack[navigator.stack.indexOf(this.page) - 1];
      this.pop(true);
      if (below) ZTDialog.show({ type: ZTDialogType.success, message: res.msg }, { owner: below });
    } else {
      this.showError(res.msg);
    }
  }
}
