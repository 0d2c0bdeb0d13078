/*
 * Reads products from the server's lists, writes them to a plain map, and works out which price,
 * discount and badge type apply to the current user. The raw fields hold the general offer and
 * `priceList` holds the offers per tier; the `filter...` getters choose between the two by looking
 * at the stored user. `type` is built on those getters, so it follows the membership as well.
 * Apart from `saved`, which is observable, the fields are set once at construction.
 */
import { action, makeObservable, observable } from 'mobx';

import { type JsonReader, lenient } from '../client/json_reader';
import { UserModel } from '../client/model/user_model';
import { zoneAddress } from '../client/model/zone_address';
import { UserStoreManager } from '../utils/shared/store_manager';
import { PriceListModel } from './price_list_model';
import { ProductType } from './product_type';

export interface ProductFields {
  id: number;
  photo: string;
  name: string;
  price: number;
  discountPercent: number;
  discountedPrice: number;
  brandId: number;
  brandName: string;
  brandPhoto: string;
  isPresc: boolean;
  isSet: boolean;
  priceList: PriceListModel[];
  saved: boolean;
  stock: number;
  categoryName: string;
  actionType: string;
  actionId: number;
  specialTag: string;
  isSensitive: boolean;
  isEmd: boolean;
  isShowPresc: boolean;
  isFlash: boolean;
  discountEndDate: string;
  promoPercent: number;
}

/** The stored user, read afresh: a membership change shows on the next draw of any card. */
const storedUser = (): UserModel => UserModel.fromJSON(UserStoreManager.data('KeyUser'));

/** "12,500" → 12500; what does not parse gives 0. */
function reminderPrice(j: JsonReader, key: string): number {
  // Every comma goes, whatever its position, so "12,5" gives 125 and not 12.5.
  const text = j.text(key).replace(/,/g, '').trim();
  const n = text === '' ? NaN : Number(text);
  // Text that is not a number ends as NaN and is caught here: "12 500" with an inner blank gives
  // 0.
  return Number.isFinite(n) ? n : 0;
}

/** A product as listed anywhere: sections, search, category and brand pages, wishlists, the cart. */
export class ProductModel implements ProductFields {
  readonly id: number = 0;
  readonly photo: string = '';
  readonly name: string = '';
  readonly price: number = 0;
  readonly discountPercent: number = 0;
  readonly discountedPrice: number = 0;
  readonly brandId: number = 0;
  readonly brandName: string = '';
  readonly brandPhoto: string = '';
  readonly isPresc: boolean = false;
  readonly isSet: boolean = false;
  readonly priceList: PriceListModel[] = [];
  /** In one of the user's wishlists; the cards change it after a wishlist call. */
  saved: boolean = false;
  readonly stock: number = 0;
  readonly categoryName: string = '';
  readonly actionType: string = '';
  readonly actionId: number = 0;
  readonly specialTag: string = '';
  readonly isSensitive: boolean = false;
  readonly isEmd: boolean = false;
  readonly isShowPresc: boolean = false;
  readonly isFlash: boolean = false;
  readonly discountEndDate: string = '';
  readonly promoPercent: number = 0;

  constructor(fields: Partial<ProductFields> = {}) {
    Object.assign(this, fields);
    // Comes after the assignment, so the observable starts with the value that was passed in. Only
    // `saved` is tracked; a view redraws for it but not for a membership change by itself.
    makeObservable(this, { saved: observable, setSaved: action });
  }

  /**
   * Shares the field list with the reminder reader and differs just in how the two money fields
   * are read, here as plain numbers.
   */
  static fromJSON(raw: unknown): ProductModel {
    return ProductModel.read(lenient(raw), (j, key) => j.double(key));
  }

  /** The sale-reminder list writes its prices as texts with thousands commas. */
  static fromJsonReminder(raw: unknown): ProductModel {
    return ProductModel.read(lenient(raw), reminderPrice);
  }

  /**
   * The one place that maps server keys to fields. `money` is applied to price and
   * discounted_price alone; the prices inside price_list are read by PriceListModel, whichever
   * reader is passed.
   */
  private static read(j: JsonReader, money: (j: JsonReader, key: string) => number): ProductModel {
    return new ProductModel({
      id: j.int('id'),
      photo: j.text('photo'),
      name: j.text('name'),
      price: money(j, 'price'),
      discountPercent: j.int('discount_percent'),
      discountedPrice: money(j, 'discounted_price'),
      brandId: j.int('brand_id'),
      brandName: j.text('brand_name'),
      brandPhoto: j.text('brand_photo'),
      isPresc: j.bool('is_presc'),
      isSet: j.bool('is_set'),
      priceList: j.list('price_list', PriceListModel.fromJSON),
      saved: j.bool('saved'),
      stock: j.int('stock'),
      categoryName: j.text('category_name'),
      actionType: j.text('action_type'),
      actionId: j.int('action_id'),
      specialTag: j.text('special_tag'),
      isSensitive: j.bool('is_sensitive'),
      isEmd: j.bool('is_emd'),
      isShowPresc: j.bool('is_show_presc'),
      isFlash: j.bool('is_flash'),
      discountEndDate: j.text('discount_end_date'),
      promoPercent: j.int('promo_percent'),
    });
  }

  /**
   * Prices are written as numbers even when they came from reminder texts, so "12,500" is stored
   * as 12500. `saved` is written with its present value, including changes made through setSaved.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      photo: this.photo,
      name: this.name,
      price: this.price,
      discount_percent: this.discountPercent,
      discounted_price: this.discountedPrice,
      brand_id: this.brandId,
      brand_name: this.brandName,
      brand_photo: this.brandPhoto,
      is_presc: this.isPresc,
      is_set: this.isSet,
      price_list: this.priceList.map((p) => p.toMap()),
      saved: this.saved,
      stock: this.stock,
      category_name: this.categoryName,
      action_type: this.actionType,
      action_id: this.actionId,
      special_tag: this.specialTag,
      is_sensitive: this.isSensitive,
      is_emd: this.isEmd,
      is_flash: this.isFlash,
      discount_end_date: this.discountEndDate,
      promo_percent: this.promoPercent,
      // kept so a cached page still shows the "Жортой" badge
      is_show_presc: this.isShowPresc,
    };
  }

  /**
   * Changes the local mark inside a MobX action, so observers are told once. It sends nothing to
   * the server.
   */
  setSaved(saved: boolean): void {
    this.saved = saved;
  }

  get isGift(): boolean {
    return this.specialTag === 'giftcard';
  }

  get imageUrl(): string {
    // Computed at each read, leaving the raw photo for toMap to write back.
    return zoneAddress(this.photo);
  }

  /** The `price_list` entry of the stored user's tier, or the empty entry. */
  get memberPrice(): PriceListModel {
    // The user is rebuilt from the store on every read, so keep the result in a local when several
    // of its values are needed.
    const tier = storedUser().membership_status.type;
    // Comparing by identity is enough because tier codes are read into single shared members. If a
    // tier is listed twice, the first entry wins.
    return this.priceList.find((p) => p.memberType === tier) ?? PriceListModel.empty;
  }

  /**
   * Separate from the tier itself: a user can have a tier stored while the membership is not
   * active, and then the general price applies.
   */
  private get isMemberActive(): boolean {
    return storedUser().membership_status.active;
  }

  /**
   * With a general price of 9000 and a tier price of 8000, an active member gets 8000 and anyone
   * else 9000. For an active member without an entry for the tier, the value comes from the empty
   * entry. The three getters below choose in the same way, so price, percent, end date and flash
   * mark come from the same offer.
   */
  get filterDiscountedPrice(): number {
    return this.isMemberActive ? this.memberPrice.discountedPrice : this.discountedPrice;
  }

  get filterDiscountPercent(): number {
    return this.isMemberActive ? this.memberPrice.totalDiscount : this.discountPercent;
  }

  get filterDiscountEndDate(): string {
    return this.isMemberActive ? this.memberPrice.discountEndDate : this.discountEndDate;
  }

  get filterIsFlash(): boolean {
    return this.isMemberActive ? this.memberPrice.isFlash : this.isFlash;
  }

  /**
   * The order sets the priority: a flash sale hides a discount, and a discount hides a loyalty
   * offer. With no flash sale, a percent of 0 and promoPercent 5, the result is loyalty. The first
   * two tests use the user's own offer, so an active member whose tier has a total discount of 0
   * is not shown the product's general discount.
   */
  get type(): ProductType {
    if (this.filterIsFlash) return ProductType.isFlash;
    if (this.filterDiscountPercent !== 0) return ProductType.discounted;
    if (this.promoPercent !== 0) return ProductType.loyalty;
    return ProductType.simple;
  }
}
