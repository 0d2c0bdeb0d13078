import { makeObservable, observable, runInAction } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { maybeFind, navigator, pageNamed } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { MainController } from '../../../main_controller';
import { AddressService } from '../../../service/address_service';
import { CustomerService } from '../../../service/customer_service';
import { listOf } from '../../../client/json_reader';
import { MyAddressModel } from '../../../models/my_address_model';
import { type MyAddressScreenType } from './my_address_binding';

/** The saved addresses: choose the main one (`main`), or pick one for the cart (`cart`, the page's result). */
export class MyAddressController extends ZTController<MyAddressModel> {
  addresses: MyAddressModel[] = [];
  readonly addButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'my_addresses_add_address',
    enabled: true,
  });

  constructor(
    readonly mode: MyAddressScreenType,
    /** The cart's delivery address; -1 for none. */
    readonly id: number,
    private readonly customer = new CustomerService(),
    private readonly service = new AddressService(),
  ) {
    super();
    makeObservable(this, { addresses: observable.ref });
  }

  onInit(): void {
    super.onInit();
    void this.getMyAddress();
  }

  /** The radio of an address card is checked in the list's mode. */
  isChecked(address: MyAddressModel): boolean {
    return this.mode === 'cart' ? address.id === this.id : address.is_main;
  }

  async getMyAddress(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.customer.getMyAddress();
    runInAction(() => {
      this.isLoading = false;
      if (res.success) this.addresses = listOf(res.data, MyAddressModel.fromJson);
    });
    if (!res.success) this.showError(res.msg); // the list already shown stays
  }

  onTapChoose = (address: MyAddressModel): void => {
    if (this.mode === 'cart') {
      this.pop(address);
      return;
    }
    const entry = this.addresses.find((a) => a.id === address.id);
    if (!entry || entry.is_main) return;
    void this.updateMain(address.id);
  };

  async updateMain(id: number): Promise<void> {
    const res = await this.sending(() => this.service.updateMain(id));
    if (!res.success) {
      this.showError(res.msg);
      return;
    }
    // the checked radio moves when the reloaded list arrives
    void this.getMyAddress();
    void this.reloadUser();
    this.showSuccess(res.msg);
  }

  toUpdateAddress = async (id: number): Promise<void> => {
    const result = await navigator.to(pageNamed('update_address'), { id });
    if (result !== undefined) this.afterChange();
  };

  toAddToAddress = async (): Promise<void> => {
    const result = await navigator.to(pageNamed('add_to_address'));
    if (result !== undefined) this.afterChange();
  };

  private afterChange(): void {
    void this.getMyAddress();
    void this.reloadUser();
  }

  /** `main_shipping`, which the cart and the home tab read, follows the change. */
  private reloadUser(): Promise<void> {
    return maybeFind(MainController)?.getUserInfo() ?? Promise.resolve();
  }
}
