import { type JsonReader, lenient, readInt } from '../../../client/json_reader';
import { zoneAddress } from '../../../client/model/zone_address';
import { strictBool, strictDouble, strictInt, strictText } from '../../../client/strict_reader';

// The cart as the server prices it. Everything is read leniently except the coupon results, which keep
// a value only when its JSON type is right. Nested records always exist, with their defaults.

/** Discount figures of one line (percents and prices). */
export class DiscountModel {
  readonly baseDiscount: number;
  readonly baseDiscountedPrice: number;
  readonly specialDiscount: number;
  /** 0: the line has no discount. */
  readonly totalDiscountPercent: number;
  readonly discountedPrice: number;
  readonly discountedTotalPrice: number;
  readonly linkedProdDiscount: number;

  constructor(j: JsonReader) {
    this.baseDiscount = j.double('base_discount');
    this.baseDiscountedPrice = j.double('base_discounted_price');
    this.specialDiscount = j.double('special_discount');
    this.totalDiscountPercent = j.double('total_discount_percent');
    this.discountedPrice = j.double('discounted_price');
    this.discountedTotalPrice = j.double('discounted_total_price');
    this.linkedProdDiscount = j.double('linked_prod_discount');
  }

  static fromJson(raw: unknown): DiscountModel {
    return new DiscountModel(lenient(raw));
  }
}

/** One variant choice: its swatch colour is a hexadecimal text. */
export class TypeChoiceModel {
  constructor(
    readonly id: number,
    readonly text: string,
    readonly color: string,
  ) {}

  static fromJson(raw: unknown): TypeChoiceModel {
    const j = lenient(raw);
    return new TypeChoiceModel(j.int('id'), j.text('text'), j.text('color'));
  }
}

/** One variant dimension of a line. */
export class TypeModel {
  constructor(readonly typeChoices: TypeChoiceModel[]) {}

  static fromJson(raw: unknown): TypeModel {
    return new TypeModel(lenient(raw).list('typechoices', TypeChoiceModel.fromJson));
  }
}

/** The chosen variant; `id` is null when none was chosen (then changes go without a type). */
export class ChosenTypeModel {
  constructor(readonly id: number | null) {}

  static fromJson(raw: unknown): ChosenTypeModel {
    const v = lenient(raw).value('id');
    return new ChosenTypeModel(v === undefined || v === null ? null : readInt(v));
  }
}

/** The coupon result of one line. */
export class CouponUsage {
  constructor(
    readonly productId: number | null,
    readonly productName: string | null,
    readonly productBasePrice: number | null,
    readonly productDiscountedPrice: number | null,
    /** Lenient: 0 when missing; a row is shown for the line when above 0. */
    readonly discountPercent: number,
    readonly qnty: number | null,
    readonly couponDiscountedPrice: number | null,
    readonly totalCouponDiscountedPrice: number | null,
  ) {}

  static fromJson(raw: unknown): CouponUsage {
    const j = lenient(raw);
    return new CouponUsage(
      strictInt(j.value('product_id')),
      strictText(j.value('product_name')),
      strictInt(j.value('product_base_price')),
      strictInt(j.value('product_discounted_price')),
      j.double('discount_precent'),
      strictInt(j.value('qnty')),
      strictInt(j.value('coupon_discounted_price')),
      strictInt(j.value('total_coupon_discounted_price')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      product_id: this.productId,
      product_name: this.productName,
      product_base_price: this.productBasePrice,
      product_discounted_price: this.productDiscountedPrice,
      discount_precent: this.discountPercent,
      qnty: this.qnty,
      coupons: null,
      coupon_discounted_price: this.couponDiscountedPrice,
      total_coupon_discounted_price: this.totalCouponDiscountedPrice,
    };
  }
}

/** The result of one coupon code for the whole cart. */
export class CouponUsages {
  constructor(
    readonly couponCode: string | null,
    readonly isUsed: boolean | null,
    readonly discountAmount: number | null,
    /** A fractional value is truncated. */
    readonly discountPercent: number | null,
    readonly msg: string,
  ) {}

  static fromJson(raw: unknown): CouponUsages {
    const j = lenient(raw);
    return new CouponUsages(
      strictText(j.value('coupon_code')),
      strictBool(j.value('is_used')),
      strictDouble(j.value('discount_amount')),
      strictInt(j.value('discount_precent')),
      j.text('msg'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      coupon_code: this.couponCode,
      is_used: this.isUsed,
      discount_amount: this.discountAmount,
      discount_precent: this.discountPercent,
      msg: this.msg,
    };
  }
}

/** The cart's coupon totals and its per-code results. */
export class CouponUsing {
  constructor(
    readonly couponUsages: CouponUsages[],
    readonly totalDiscountAmount: number,
    readonly totalAmount: number,
    readonly totalDiscountedAmount: number,
  ) {}

  static fromJson(raw: unknown): CouponUsing {
    const j = lenient(raw);
    return new CouponUsing(
      j.list('coupon_usages', CouponUsages.fromJson),
      j.double('total_discount_amount'),
      j.int('total_amount'),
      j.int('total_discounted_amount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      coupon_usages: this.couponUsages.map((u) => u.toJson()),
      total_discount_amount: this.totalDiscountAmount,
      total_amount: this.totalAmount,
      total_discounted_amount: this.totalDiscountedAmount,
    };
  }
}

/** One cart line; also a coupon's bonus product. */
export class CartProductModel {
  readonly productId: number;
  readonly productName: string;
  readonly productPhoto: string;
  readonly price: number;
  readonly qnty: number;
  readonly discount: DiscountModel;
  /** Only the first dimension is offered for change. */
  readonly types: TypeModel[];
  readonly chosenType: ChosenTypeModel;
  /** 0 unless the line is tied to an e-prescription drug line ("tbltId"). */
  readonly receiptTableId: number;
  /** The line needs a paper prescription. */
  readonly isShowPresc: boolean;
  readonly couponUsage: CouponUsage;

  constructor(j: JsonReader) {
    this.productId = j.int('product_id');
    this.productName = j.text('product_name');
    this.productPhoto = j.text('product_photo');
    this.price = j.double('price');
    this.qnty = j.int('qnty');
    this.discount = DiscountModel.fromJson(j.value('discount'));
    this.types = j.list('types', TypeModel.fromJson);
    this.chosenType = ChosenTypeModel.fromJson(j.value('chosen_type'));
    this.receiptTableId = j.int('receipt_table_id');
    this.isShowPresc = j.bool('is_show_presc');
    this.couponUsage = CouponUsage.fromJson(j.value('coupon_usage'));
  }

  static fromJson(raw: unknown): CartProductModel {
    return new CartProductModel(lenient(raw));
  }

  /** The photo as it is when it is an address, else on the current zone. */
  get imageUrl(): string {
    return zoneAddress(this.productPhoto);
  }

  /** The first variant dimension's choices, in server order. */
  get choices(): TypeChoiceModel[] {
    return this.types[0]?.typeChoices ?? [];
  }
}

export class CouponDataModel {
  constructor(
    readonly bonusProducts: CartProductModel[],
    readonly couponMsg: string,
  ) {}

  static fromJson(raw: unknown): CouponDataModel {
    const j = lenient(raw);
    return new CouponDataModel(j.list('bonus_products', CartProductModel.fromJson), j.text('coupon_msg'));
  }
}

/** The cart as the server priced it; an absent or broken reply reads as the empty cart. */
export class CartModel {
  readonly items: CartProductModel[];
  readonly total: number;
  readonly discountedTotal: number;
  readonly discountingPrice: number;
  readonly payTotal: number;
  /** The confirmation page writes the codes it applies here, joined by ",". */
  coupon: string;
  isCouponApplied: boolean;
  readonly couponData: CouponDataModel;
  readonly isPresc: boolean;
  readonly receiptTableId: number;
  readonly isSpendUpoint: boolean;
  isSpendWallet: boolean;
  readonly spendableWallet: number;
  walletSpend: number;
  readonly deliveryPrice: number;
  isSpendLoyalty: boolean;
  readonly spendableLoyalty: number;
  readonly couponUsage: CouponUsing;

  constructor(j: JsonReader) {
    this.items = j.list('items', CartProductModel.fromJson);
    this.total = j.double('total');
    this.discountedTotal = j.double('discounted_total');
    this.discountingPrice = j.double('discounting_price');
    this.payTotal = j.double('pay_total');
    this.coupon = j.text('coupon');
    this.isCouponApplied = j.bool('is_coupon_applied');
    this.couponData = CouponDataModel.fromJson(j.value('coupon_data'));
    this.isPresc = j.bool('is_presc');
    this.receiptTableId = j.int('receipt_table_id');
    this.isSpendUpoint = j.bool('is_spend_upoint');
    this.isSpendWallet = j.bool('is_spend_wallet');
    this.spendableWallet = j.int('spendable_wallet');
    this.walletSpend = j.int('wallet_spend');
    this.deliveryPrice = j.double('delivery_price');
    this.isSpendLoyalty = j.bool('is_spend_loyalty');
    this.spendableLoyalty = j.int('spendable_loyalty');
    this.couponUsage = CouponUsing.fromJson(j.value('coupon_usage'));
  }

  /** A new empty cart each time: the confirmation page writes into the record it holds. */
  static get empty(): CartModel {
    return new CartModel(lenient(null));
  }

  static fromJson(raw: unknown): CartModel {
    return new CartModel(lenient(raw));
  }
}
