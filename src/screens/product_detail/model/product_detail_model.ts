import { action, makeObservable, observable } from 'mobx';

import { lenient } from '../../../client/json_reader';
import { zoneAddress } from '../../../client/model/zone_address';
import { CommentModel } from './comment_model';
import { storedMembership, tierEntry } from './member_price';
import { PriceListModel } from '../../../models/price_list_model';

/** A tag of the product; its id is not kept. */
export class TagModel {
  constructor(readonly name: string) {}

  static fromJSON(raw: unknown): TagModel {
    return new TagModel(lenient(raw).text('name'));
  }
}

export interface ProductDetailFields {
  id: number;
  photo: string;
  description: string;
  ingredients: string;
  warnings: string;
  instructions: string;
  name: string;
  price: number;
  discountPercent: number;
  discountedPrice: number;
  saved: boolean;
  discountReminded: boolean;
  categoryId: number;
  categoryName: string;
  viewCount: string;
  rating: number;
  comments: CommentModel[];
  tags: TagModel[];
  brandPhoto: string;
  isSet: boolean;
  specialTag: string;
  priceList: PriceListModel[];
  countryCode: string;
  isShowPresc: boolean;
}

/** One product in full, as the product page shows it. */
export class ProductDetailModel implements ProductDetailFields {
  readonly id: number = 0;
  readonly photo: string = '';
  readonly description: string = '';
  readonly ingredients: string = '';
  readonly warnings: string = '';
  readonly instructions: string = '';
  readonly name: string = '';
  readonly price: number = 0;
  readonly discountPercent: number = 0;
  readonly discountedPrice: number = 0;
  /** In one of the user's wishlists; the heart changes it. */
  saved: boolean = false;
  /** The user asked to hear of a sale; the price tag changes it. */
  discountReminded: boolean = false;
  readonly categoryId: number = 0;
  readonly categoryName: string = '';
  /** Shown as it came. */
  readonly viewCount: string = '';
  /** The average, truncated toward zero. */
  readonly rating: number = 0;
  readonly comments: CommentModel[] = [];
  readonly tags: TagModel[] = [];
  readonly brandPhoto: string = '';
  readonly isSet: boolean = false;
  readonly specialTag: string = '';
  readonly priceList: PriceListModel[] = [];
  readonly countryCode: string = '';
  readonly isShowPresc: boolean = false;

  constructor(fields: Partial<ProductDetailFields> = {}) {
    Object.assign(this, fields);
    makeObservable(this, {
      saved: observable,
      discountReminded: observable,
      setSaved: action,
      setDiscountReminded: action,
    });
  }

  /** The empty product: what the page shows before its first load. */
  static empty(): ProductDetailModel {
    return ProductDetailModel.fromJSON({});
  }

  static fromJSON(raw: unknown): ProductDetailModel {
    const j = lenient(raw);
    return new ProductDetailModel({
      id: j.int('id'),
      photo: j.text('photo'),
      description: j.text('description'),
      ingredients: j.text('ingredients'),
      warnings: j.text('warnings'),
      instructions: j.text('instructions'),
      name: j.text('name'),
      price: j.double('price'),
      discountPercent: j.int('discount_percent'),
      discountedPrice: j.double('discounted_price'),
      saved: j.bool('saved'),
      discountReminded: j.bool('discount_reminded'),
      categoryId: j.int('category_id'),
      categoryName: j.text('category_name'),
      viewCount: j.text('view_count'),
      rating: j.int('rating'),
      comments: j.list('comments', CommentModel.fromJSON),
      tags: j.list('tags', TagModel.fromJSON),
      brandPhoto: j.text('brand_photo'),
      isSet: j.bool('is_set'),
      specialTag: j.text('special_tag'),
      priceList: j.list('price_list', PriceListModel.fromJSON),
      countryCode: j.text('country_code'),
      isShowPresc: j.bool('is_show_presc'),
    });
  }

  setSaved(saved: boolean): void {
    this.saved = saved;
  }

  setDiscountReminded(reminded: boolean): void {
    this.discountReminded = reminded;
  }

  get imageUrl(): string {
    return zoneAddress(this.photo);
  }

  get brandPhotoUrl(): string {
    return zoneAddress(this.brandPhoto);
  }

  /** The category, then the tags: "Витамин • Дархлаа, Хүүхэд". */
  get descText(): string {
    if (this.tags.length === 0) return this.categoryName;
    return `${this.categoryName} • ${this.tags.map((t) => t.name).join(', ')}`;
  }

  get isGift(): boolean {
    return this.specialTag === 'giftcard';
  }

  get memberPrice(): PriceListModel {
    return tierEntry(this.priceList);
  }

  get filterDiscountedPrice(): number {
    return storedMembership().active ? this.memberPrice.discountedPrice : this.discountedPrice;
  }

  get filterDiscountPercent(): number {
    return storedMembership().active ? this.memberPrice.totalDiscount : this.discountPercent;
  }

  /** What the price line shows: the price paid, and the regular price struck through beside it. */
  get priceLine(): { price: number; struck: number | null } {
    // a set has its own price: no member or other discount is drawn on it
    if (this.filterDiscountPercent !== 0 && !this.isSet) {
      return { price: this.filterDiscountedPrice, struck: this.price };
    }
    return { price: this.price, struck: null };
  }
}
