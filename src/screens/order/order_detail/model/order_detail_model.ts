/*
 * Holds one order as the detail page needs it and turns the server's answer into it. The
 * controller starts with an empty instance, so the page has defaults to read before the first
 * answer, and then replaces the whole object on each successful load. The two getters hide the
 * choice between branch and delivery address from their callers.
 */
import { lenient } from '../../../../client/json_reader';
import { MyAddressModel } from '../../../../models/my_address_model';
import { BranchModel } from '../../../../models/branch_model';
import { OrderType } from '../../../../models/order_type';
import { OrderProductModel } from './order_product_model';

/** The order as the detail request answers it; built from nothing it is the empty order. */
export class OrderDetailModel {
  readonly date_order: string = '';
  readonly code: string = '';
  /** The amount to pay. */
  readonly total_price: number = 0;
  readonly coupon: string = '';
  readonly coupon_discount: number = 0;
  readonly wallet_spend: number = 0;
  readonly delivery_price: number = 0;
  /**
   * When this is not 0, priceRows shows main_total struck through before discounted_total: 24500
   * less 4500 reads 20,000₮ with 24,500₮ struck.
   */
  readonly discount_total: number = 0;
  readonly discounted_total: number = 0;
  readonly main_total: number = 0;
  readonly is_payable: boolean = false;
  readonly is_cancelable: boolean = false;
  readonly is_pickup: boolean = false;
  readonly state: OrderType = OrderType.other;
  readonly items: readonly OrderProductModel[] = [];
  readonly branch_detail: BranchModel = new BranchModel();
  readonly shipping_info: MyAddressModel = new MyAddressModel();
  readonly loyalty_spend: number = 0;

  /**
   * The field defaults are set first and `fields` is copied over them, so a key left out keeps its
   * default while one given as undefined overwrites it. `placeText` and `position` must not be
   * passed: they have no setter, and assigning them throws.
   */
  constructor(fields: Partial<OrderDetailModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * OrderProductModel.fromJSON is handed over without its class, which works because it does not
   * use `this`.
   */
  static fromJSON(raw: unknown): OrderDetailModel {
    const j = lenient(raw);
    return new OrderDetailModel({
      date_order: j.text('date_order'),
      code: j.text('code'),
      total_price: j.double('total_price'),
      coupon: j.text('coupon'),
      coupon_discount: j.double('coupon_discount'),
      wallet_spend: j.double('wallet_spend'),
      delivery_price: j.double('delivery_price'),
      discount_total: j.double('discount_total'),
      discounted_total: j.double('discounted_total'),
      main_total: j.double('main_total'),
      is_payable: j.bool('is_payable'),
      is_cancelable: j.bool('is_cancelable'),
      is_pickup: j.bool('is_pickup'),
      state: OrderType.fromState(j.text('state')),
      items: j.list('items', OrderProductModel.fromJSON),
      branch_detail: BranchModel.fromJson(j.value('branch_detail')),
      shipping_info: MyAddressModel.fromJson(j.value('shipping_info')),
      loyalty_spend: j.double('loyalty_spend'),
    });
  }

  /** The text of the place: the branch's address for a pick-up, else the delivery address's line. */
  get placeText(): string {
    return this.is_pickup ? this.branch_detail.address : this.shipping_info.description;
  }

  /**
   * Makes the same choice as placeText, so text and coordinates belong to one place. The source
   * models spell the field `longtitude`; callers get `longitude`.
   */
  get position(): { latitude: number; longitude: number } {
    return this.is_pickup
      ? { latitude: this.branch_detail.latitude, longitude: this.branch_detail.longtitude }
      : { latitude: this.shipping_info.latitude, longitude: this.shipping_info.longtitude };
  }
}
