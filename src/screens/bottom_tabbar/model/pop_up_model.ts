/*
 * Turns one raw pop-up record into a read-only model and derives the picture's address from its
 * `photo`.
 */
import { lenient } from '../../../client/json_reader';
import { zoneAddress } from '../../../client/model/zone_address';

/** One home pop-up. */
export class PopUpModel {
  constructor(
    readonly id: number = 0,
    readonly photo: string = '',
    readonly title: string = '',
    readonly description: string = '',
    readonly button_title: string = '',
    readonly url: string = '',
    readonly is_product: boolean = false,
    readonly product_id: number = 0,
    readonly action_type: string = '',
    readonly action_id: number = 0,
  ) {}

  /**
   * The constructor takes its values by position, so these reads must keep its parameter order;
   * two swapped text fields would still compile and show up in the wrong place.
   */
  static fromJSON(raw: unknown): PopUpModel {
    const j = lenient(raw);
    return new PopUpModel(
      j.int('id'),
      j.text('photo'),
      j.text('title'),
      j.text('description'),
      j.text('button_title'),
      j.text('url'),
      j.bool('is_product'),
      j.int('product_id'),
      j.text('action_type'),
      j.int('action_id'),
    );
  }

  get imageUrl(): string {
    return zoneAddress(this.photo);
  }
}
