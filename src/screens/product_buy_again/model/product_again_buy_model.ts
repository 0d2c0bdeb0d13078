/*
 * Turns the buy-again reply into typed records and back into plain JSON. `groupsOf` is the way in:
 * it builds the groups, a group builds its products, and a product builds its prices, categories
 * and `EmdInfo`. Fields are read one by one through the lenient reader, so a number sent as text
 * can still be read. `toJson` walks the same tree downwards, so nested records are written as
 * plain objects rather than class instances.
 */
import { lenient, listOf } from '../../../client/json_reader';
import { zoneAddress } from '../../../client/model/zone_address';

// The buy-again reply's own records, apart from the catalogue's product and price records.

export class Category {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJSON(raw: unknown): Category {
    const j = lenient(raw);
    return new Category(j.int('id'), j.text('name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** Sent as an object; nothing in it is read. */
export class EmdInfo {
  /**
   * The argument is ignored, so a missing or odd `emd_info` still yields an instance and no error.
   */
  static fromJSON(_raw: unknown): EmdInfo {
    return new EmdInfo();
  }

  /**
   * Whatever was sent is dropped: `{ x: 1 }` read in goes back out as `{}`.
   */
  toJson(): Record<string, unknown> {
    return {};
  }
}

/** One member price; the tier code as sent. */
export class PriceList {
  constructor(
    readonly member_type: string,
    readonly member_name: string,
    readonly base_discount: number,
    readonly base_discount_price: number,
    readonly special_discount: number,
    readonly special_discount_price: number,
    readonly total_discount: number,
    readonly discounted_price: number,
    readonly is_flash: boolean,
    readonly discount_end_date: string,
  ) {}

  static fromJSON(raw: unknown): PriceList {
    const j = lenient(raw);
    // The arguments are positional and several neighbours share a type, so their order must match
    // the constructor's; a swap of two numbers would still compile.
    return new PriceList(
      j.text('member_type'),
      j.text('member_name'),
      j.int('base_discount'),
      j.double('base_discount_price'),
      j.int('special_discount'),
      j.double('special_discount_price'),
      j.double('total_discount'),
      j.double('discounted_price'),
      j.bool('is_flash'),
      j.text('discount_end_date'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      member_type: this.member_type,
      member_name: this.member_name,
      base_discount: this.base_discount,
      base_discount_price: this.base_discount_price,
      special_discount: this.special_discount,
      special_discount_price: this.special_discount_price,
      total_discount: this.total_discount,
      discounted_price: this.discounted_price,
      is_flash: this.is_flash,
      discount_end_date: this.discount_end_date,
    };
  }
}

/**
 * Field names are the reply's own keys, because `Product.toJson` spreads this object straight into
 * its output.
 */
export interface ProductFields {
  id: number;
  photo: string;
  name: string;
  price: number;
  discount_percent: number;
  discounted_price: number;
  brand_id: number;
  brand_name: string;
  brand_photo: string;
  is_presc: boolean;
  is_set: boolean;
  /**
   * Items are passed through undecoded; anything but an array is read as an empty one.
   */
  types: unknown[];
  country_code: string;
  price_list: PriceList[];
  saved: boolean;
  stock: number;
  category_name: string;
  action_type: string;
  action_id: number;
  /**
   * Kept as sent, null when absent; `isGift` compares it with 'giftcard'.
   */
  special_tag: unknown;
  is_sensitive: boolean;
  is_emd: boolean;
  emd_info: EmdInfo;
  promo_percent: number;
  categories: Category[];
  is_flash: boolean;
  discount_end_date: string;
}

/** A product bought before. */
export class Product {
  readonly fields: ProductFields;

  constructor(fields: ProductFields) {
    this.fields = fields;
  }

  get id(): number {
    return this.fields.id;
  }

  get name(): string {
    return this.fields.name;
  }

  get price(): number {
    return this.fields.price;
  }

  get discount_percent(): number {
    return this.fields.discount_percent;
  }

  get discounted_price(): number {
    return this.fields.discounted_price;
  }

  /**
   * The heart as the reply gave it; later changes live in `ProductBuyAgainItemState`, not here.
   */
  get saved(): boolean {
    return this.fields.saved;
  }

  /**
   * A strict comparison with an unknown value: a list that merely contains 'giftcard' does not
   * count.
   */
  get isGift(): boolean {
    return this.fields.special_tag === 'giftcard';
  }

  /** The picture's address: a full address as it is, a path on the zone's back end. */
  get image(): string {
    // An empty path skips `zoneAddress`, so a product without a photo has an empty address instead
    // of one made from nothing.
    return this.fields.photo === '' ? '' : zoneAddress(this.fields.photo);
  }

  static fromJSON(raw: unknown): Product {
    const j = lenient(raw);
    const types = j.value('types');
    // Prices read with `int` lose their fraction, so '12500.9' becomes 12500. `discount_percent`
    // is read with `double` and keeps it, so 0.5 still counts as a discount on the card.
    return new Product({
      id: j.int('id'),
      photo: j.text('photo'),
      name: j.text('name'),
      price: j.int('price'),
      discount_percent: j.double('discount_percent'),
      discounted_price: j.int('discounted_price'),
      brand_id: j.int('brand_id'),
      brand_name: j.text('brand_name'),
      brand_photo: j.text('brand_photo'),
      is_presc: j.bool('is_presc'),
      is_set: j.bool('is_set'),
      types: Array.isArray(types) ? types : [],
      country_code: j.text('country_code'),
      price_list: j.list('price_list', PriceList.fromJSON),
      saved: j.bool('saved'),
      stock: j.double('stock'),
      category_name: j.text('category_name'),
      action_type: j.text('action_type'),
      action_id: j.int('action_id'),
      special_tag: j.value('special_tag') ?? null,
      is_sensitive: j.bool('is_sensitive'),
      is_emd: j.bool('is_emd'),
      emd_info: EmdInfo.fromJSON(j.value('emd_info')),
      promo_percent: j.int('promo_percent'),
      categories: j.list('categories', Category.fromJSON),
      is_flash: j.bool('is_flash'),
      discount_end_date: j.text('discount_end_date'),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    // The spread comes first, so the three keys after it replace the class instances it copied
    // while keeping their places in the key order.
    return {
      ...f,
      price_list: f.price_list.map((p) => p.toJson()),
      emd_info: f.emd_info.toJson(),
      categories: f.categories.map((c) => c.toJson()),
    };
  }
}

/** One group of the list: a category with the products bought from it. */
export class ProductAgainBuyModel {
  /**
   * `products_count` is taken from the reply, not counted from `products`, so the two may differ.
   */
  constructor(
    readonly cat_name: string,
    readonly cat_id: number,
    readonly products_count: number,
    readonly products: Product[],
  ) {}

  static fromJSON(raw: unknown): ProductAgainBuyModel {
    const j = lenient(raw);
    return new ProductAgainBuyModel(
      j.text('cat_name'),
      j.int('cat_id'),
      j.int('products_count'),
      j.list('products', Product.fromJSON),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      cat_name: this.cat_name,
      cat_id: this.cat_id,
      products_count: this.products_count,
      products: this.products.map((p) => p.toJson()),
    };
  }
}

export const groupsOf = (raw: unknown): ProductAgainBuyModel[] => listOf(raw, ProductAgainBuyModel.fromJSON);
