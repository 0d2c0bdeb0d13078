/*
 * Runs the add-address page: a nested form controller, a saving flag, and a button computed from
 * both. A save copies the form into a request model, sends it and shows the server's message;
 * success then closes the page, failure leaves it open.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTController } from '../../../library/zt_controller';
import { AddressSectionController } from '../../../sections/address_section/address_section_controller';
import { AddressService } from '../../../service/address_service';
import { SetAddressModel } from '../../../models/set_address_model';

/** A new address: the form, and the add request; the page closes with true once it is saved. */
export class AddToAddressController extends ZTController<boolean> {
  readonly addressSection = new AddressSectionController();
  model = new SetAddressModel();
  isSaving = false;
  private readonly button = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'add_new_address_add_button',
    enabled: false,
  });

  constructor(private readonly service = new AddressService()) {
    super();
    makeObservable(this, { isSaving: observable, addButton: computed });
  }

  /** Enabled exactly when the form is complete; busy while the request runs. */
  get addButton(): ZTButtonModel {
    return this.button.copyWith({ enabled: this.addressSection.isValid, loading: this.isSaving });
  }

  /**
   * The section is a plain field of this controller, so its start and close are passed on by hand.
   */
  onInit(): void {
    super.onInit();
    this.addressSection.start();
  }

  onClose(): void {
    super.onClose();
    this.addressSection.onClose();
  }

  /**
   * Starts from a new model with id 0, so nothing carries over from an earlier refused attempt.
   */
  setData(): void {
    this.model = this.addressSection.fill(new SetAddressModel({ id: 0 }));
  }

  /**
   * The flag is set before the first await, so a second tap during the request returns at the
   * check.
   */
  addToAddress = async (): Promise<void> => {
    if (!this.addressSection.isValid || this.isSaving) return;
    this.setData();
    runInAction(() => (this.isSaving = true));
    const res = await this.sending(() => this.service.addToAddress(this.model));
    runInAction(() => (this.isSaving = false));
    if (res.success) {
      // The page closes from the message's onClose, not before the user has dismissed it.
      this.showSuccess(res.msg, { onClose: () => this.pop(true) });
    } else {
      this.showError(res.msg); // the form keeps what the user typed
    }
  };
}
