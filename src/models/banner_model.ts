/*
 * Turns a banner record from the server into an object with defaults, and back into a map.
 * `fromJSON` reads the snake_case keys and the constructor lays the values over the defaults;
 * `toMap` writes the same keys again, so a new field has to be added to both.
 */
import { lenient } from '../client/json_reader';
import { zoneAddress } from '../client/model/zone_address';

export interface BannerFields {
  id: number;
  photo: string;
  title: string;
  buttonTitle: string;
  description: string;
  url: string;
  isProduct: boolean;
  productId: number;
  actionType: string;
  actionId: number;
}

/** A banner with its tap action (a router page type and id, or a url). */
export class BannerModel implements BannerFields {
  readonly id: number = 0;
  readonly photo: string = '';
  readonly title: string = '';
  readonly buttonTitle: string = '';
  readonly description: string = '';
  readonly url: string = '';
  readonly isProduct: boolean = false;
  readonly productId: number = 0;
  readonly actionType: string = '';
  readonly actionId: number = 0;

  constructor(fields: Partial<BannerFields> = {}) {
    // Runs after the field defaults are set, so only the keys passed replace them: `{ id: 7 }`
    // leaves `productId` at 0. A key passed as undefined would overwrite its default.
    Object.assign(this, fields);
  }

  static fromJSON(raw: unknown): BannerModel {
    const j = lenient(raw);
    return new BannerModel({
      id: j.int('id'),
      photo: j.text('photo'),
      title: j.text('title'),
      buttonTitle: j.text('button_title'),
      description: j.text('description'),
      url: j.text('url'),
      isProduct: j.bool('is_product'),
      productId: j.int('product_id'),
      actionType: j.text('action_type'),
      actionId: j.int('action_id'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      photo: this.photo,
      title: this.title,
      button_title: this.buttonTitle,
      description: this.description,
      url: this.url,
      is_product: this.isProduct,
      product_id: this.productId,
      action_type: this.actionType,
      action_id: this.actionId,
    };
  }

  /**
   * Worked out at each read; `photo` keeps the value as received, which is what `toMap` writes
   * back.
   */
  get imageUrl(): string {
    return zoneAddress(this.photo);
  }
}
