import { makeObservable, observable, action, computed } from 'mobx';

import { lenient } from '../client/json_reader';
import { type MyAddressModel } from './my_address_model';
import { type BranchModel } from './branch_model';
import {
  BranchStockType,
  BranchStockTypes,
  type BranchStockTypeModel,
} from './branch_stock_model';

/** The VAT receipt choice of a checkout. */
export class CartConfirmVatModel {
  isVatCompany = false;
  /** The company's details are filled (found by the server or typed). */
  hasCompanyInfo = false;
  register = '';
  phone = '';
  name = '';
  address = '';

  constructor() {
    makeObservable(this, {
      isVatCompany: observable,
      hasCompanyInfo: observable,
      register: observable,
      phone: observable,
      name: observable,
      address: observable,
      reset: action,
    });
  }

  static fromJson(raw: unknown): CartConfirmVatModel {
    const j = lenient(raw);
    const m = new CartConfirmVatModel();
    m.register = j.text('register');
    m.phone = j.text('phone');
    m.name = j.text('name');
    m.address = j.text('address');
    m.isVatCompany = true;
    m.hasCompanyInfo = true;
    return m;
  }

  /** A record of its own with the same values: the page edits its copy, the draft keeps what Pay gave it. */
  copy(): CartConfirmVatModel {
    const m = new CartConfirmVatModel();
    m.isVatCompany = this.isVatCompany;
    m.hasCompanyInfo = this.hasCompanyInfo;
    m.register = this.register;
    m.phone = this.phone;
    m.name = this.name;
    m.address = this.address;
    return m;
  }

  /** Sent as "vat_company_info": the company's details for a company receipt, else nothing. */
  toMap(): Record<string, string> {
    if (!this.isVatCompany) return {};
    return { register: this.register, phone: this.phone, name: this.name, address: this.address };
  }

  reset(): void {
    this.isVatCompany = false;
    this.hasCompanyInfo = false;
    this.register = '';
    this.phone = '';
    this.name = '';
    this.address = '';
  }
}

/** One delivery condition the server offers. */
export class DeliveryConditionsModel {
  isSelected = false;

  constructor(
    readonly name: string,
    readonly value: number,
  ) {
    makeObservable(this, { isSelected: observable });
  }

  static fromJson(raw: unknown): DeliveryConditionsModel {
    const j = lenient(raw);
    return new DeliveryConditionsModel(j.text('name'), j.int('value'));
  }

  toMap(): { name: string; value: number } {
    return { name: this.name, value: this.value };
  }
}

/** The chosen conditions (in the server's order) and the free-text note of a delivery draft. */
export class DeliveryConditionModel {
  constructor(
    readonly conditions: DeliveryConditionsModel[],
    readonly customCondition: string,
  ) {}
}

export type ConditionMap = { name: string; value: number };

/** What a draft answers the checkout requests with; null is "none", each request says how it sends it. */
export interface CheckoutFields {
  is_pickup: boolean;
  branch_id: number | null;
  shipping_id: number | null;
  delivery_type: string;
  delivery_condition: ConditionMap[];
  custom_condition: string;
}

/** The checkout draft, handed by reference from the delivery page to confirmation and payment. */
export abstract class CartTypeModel {
  deliveryType = '';
  isPickup = false;
  /** The order needs a paper prescription; set from the cart after every pricing. */
  isPresc = false;
  shippingId: number | null = null;
  branchId: number | null = null;
  /** The prescription photos as the photo page handed them back. */
  prescImage: Array<Record<string, unknown>> = [];
  prescQuestion = '';
  conditions: ConditionMap[] = [];
  customCondition = '';
  vatCompanyInfo = new CartConfirmVatModel();
  isSpendUpoint = false;
  isSpendLoyalty = false;
  isSpendWallet = false;
  walletSpend = 0;
  payTotal = 0;

  constructor() {
    makeObservable(this, {
      deliveryType: observable,
      isPickup: observable,
      isPresc: observable,
      shippingId: observable,
      branchId: observable,
      prescImage: observable.ref,
      prescQuestion: observable,
      conditions: observable.ref,
      customCondition: observable,
      vatCompanyInfo: observable.ref,
      isSpendUpoint: observable,
      isSpendLoyalty: observable,
      isSpendWallet: observable,
      walletSpend: observable,
      payTotal: observable,
      isValidPresc: computed,
    });
  }

  get isValidPresc(): boolean {
    return !this.isPresc || this.prescImage.length > 0;
  }

  abstract checkoutFields(): CheckoutFields;
}

export class CartDeliveryModel extends CartTypeModel {
  address: MyAddressModel | null;
  timeType: BranchStockTypeModel | null = null;
  isExpress = false;
  deliveryConditionModel: DeliveryConditionModel | null = null;
  /** The priced cart's e-prescription line; such a cart needs no photos on delivery. */
  cartReceiptTableId = 0;

  /** Starts at the user's main delivery address, none when there is none. */
  constructor(address: MyAddressModel | null = null) {
    super();
    this.address = address;
    makeObservable(this, {
      address: observable.ref,
      timeType: observable.ref,
      isExpress: observable,
      deliveryConditionModel: observable.ref,
      cartReceiptTableId: observable,
      deliveryText: computed,
      deliveryCondition: computed,
      asksPrescPhotos: computed,
      isValid: computed,
      chooseTime: action,
      setExpress: action,
    });
  }

  /** The prescription row is shown, and the photos asked for, by this one rule. */
  get asksPrescPhotos(): boolean {
    return this.isPresc && this.cartReceiptTableId === 0;
  }

  /** Urgent delivery goes only with branch stock: zone stock never carries the flag. */
  chooseTime(timeType: BranchStockTypeModel | null, isExpress = this.isExpress): void {
    this.timeType = timeType;
    this.isExpress = isExpress && timeType?.type === BranchStockType.branchStock;
  }

  setExpress(isExpress: boolean): void {
    this.isExpress = isExpress && this.timeType?.type === BranchStockType.branchStock;
  }

  get deliveryText(): string {
    if (!this.timeType) return '';
    return `${BranchStockTypes.deliveryTitle(this.timeType.type)} ${this.timeType.subtitle}`;
  }

  /** The chosen conditions as sent; null without a condition record. */
  get deliveryCondition(): ConditionMap[] | null {
    return this.deliveryConditionModel ? this.deliveryConditionModel.conditions.map((c) => c.toMap()) : null;
  }

  get isValid(): boolean {
    return (
      this.address !== null && this.timeType !== null && (!this.asksPrescPhotos || this.prescImage.length > 0)
    );
  }

  checkoutFields(): CheckoutFields {
    return {
      is_pickup: false,
      branch_id: null,
      shipping_id: this.address ? this.address.id : null,
      delivery_type: !this.timeType ? 'free' : this.isExpress ? 'emergency' : 'normal',
      delivery_condition: this.deliveryCondition ?? [],
      custom_condition: this.deliveryConditionModel?.customCondition ?? '',
    };
  }
}

export class CartPickupModel extends CartTypeModel {
  branch: BranchModel | null = null;
  timeType: BranchStockTypeModel | null = null;

  constructor() {
    super();
    makeObservable(this, {
      branch: observable.ref,
      timeType: observable.ref,
      pickUpText: computed,
      isValid: computed,
    });
  }

  get pickUpText(): string {
    if (!this.timeType) return '';
    return `${BranchStockTypes.pickupTitle(this.timeType.type)} ${this.timeType.subtitle}`;
  }

  get isValid(): boolean {
    return this.branch !== null && this.timeType !== null && this.isValidPresc;
  }

  checkoutFields(): CheckoutFields {
    return {
      is_pickup: true,
      branch_id: this.branch ? this.branch.erp_id : null,
      shipping_id: null,
      delivery_type: 'free',
      delivery_condition: [],
      custom_condition: '',
    };
  }
}

/** Paying an order that already exists: built by the order page with its code and total. */
export class CartOrderModel extends CartTypeModel {
  orderCode: string;

  constructor(orderCode = '', payTotal = 0) {
    super();
    this.orderCode = orderCode;
    this.payTotal = payTotal;
    makeObservable(this, { orderCode: observable });
  }

  checkoutFields(): CheckoutFields {
    return {
      is_pickup: this.isPickup,
      branch_id: this.branchId,
      shipping_id: this.shippingId,
      delivery_type: this.deliveryType,
      delivery_condition: this.conditions,
      custom_condition: this.customCondition,
    };
  }
}
