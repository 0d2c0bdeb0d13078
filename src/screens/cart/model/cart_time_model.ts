import { lenient } from '../../../client/json_reader';

/** Lead times as display texts chosen by the server; empty when missing. */
export class CartTimeModel {
  constructor(
    /** delivery from branch stock */
    readonly normal = '',
    /** urgent delivery */
    readonly emergency = '',
    /** delivery from zone stock */
    readonly multiware = '',
    /** pick-up from branch stock */
    readonly pickup = '',
    /** pick-up from zone stock */
    readonly pickupMultiware = '',
  ) {}

  static fromJson(raw: unknown): CartTimeModel {
    const j = lenient(raw);
    return new CartTimeModel(
      j.text('normal'),
      j.text('emergency'),
      j.text('multiware'),
      j.text('pickup'),
      j.text('pickup_multiware'),
    );
  }
}
