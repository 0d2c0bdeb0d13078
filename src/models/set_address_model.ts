/*
 * Holds a delivery address as one flat set of values, with place ids beside typed text. A model
 * starts from zero, empty or false defaults, is filled from JSON or from a partial set of fields,
 * and is replaced by a changed copy instead of being edited. `toMap` turns it into the body to
 * send, under the same keys that `fromJson` reads, so a key added to one belongs in the other too.
 */
import { lenient } from '../client/json_reader';

export interface SetAddressFields {
  id: number;
  name: string;
  city_id: number;
  district_id: number;
  khoroo_id: number;
  /** The village typed in where a district has no sub-district list. */
  bag_name: string;
  street: string;
  apartment_no: string;
  entrance_no: string;
  floor_no: string;
  door_no: string;
  detailed_info: string;
  phone: string;
  is_main: boolean;
}

/** An address as the app sends it (add, update, sign-up). Change it through `copyWith`. */
export class SetAddressModel implements SetAddressFields {
  readonly id: number = 0;
  readonly name: string = '';
  readonly city_id: number = 0;
  readonly district_id: number = 0;
  readonly khoroo_id: number = 0;
  readonly bag_name: string = '';
  readonly street: string = '';
  readonly apartment_no: string = '';
  readonly entrance_no: string = '';
  readonly floor_no: string = '';
  readonly door_no: string = '';
  readonly detailed_info: string = '';
  readonly phone: string = '';
  readonly is_main: boolean = false;

  constructor(fields: Partial<SetAddressFields> = {}) {
    // Runs after the defaults above are set, so keys left out keep them.
    Object.assign(this, fields);
  }

  /**
   * The later spread wins: `copyWith({ street: 'B' })` replaces `street` and carries the rest
   * over. Nothing is reset along with it, so a new `district_id` keeps the old `khoroo_id` unless
   * that is passed too.
   */
  copyWith(fields: Partial<SetAddressFields>): SetAddressModel {
    return new SetAddressModel({ ...this, ...fields });
  }

  static fromJson(raw: unknown): SetAddressModel {
    const j = lenient(raw);
    return new SetAddressModel({
      id: j.int('id'),
      name: j.text('name'),
      city_id: j.int('city_id'),
      district_id: j.int('district_id'),
      khoroo_id: j.int('khoroo_id'),
      bag_name: j.text('bag_name'),
      street: j.text('street'),
      apartment_no: j.text('apartment_no'),
      entrance_no: j.text('entrance_no'),
      floor_no: j.text('floor_no'),
      door_no: j.text('door_no'),
      detailed_info: j.text('detailed_info'),
      phone: j.text('phone'),
      is_main: j.bool('is_main'),
    });
  }

  /** The request body; the key order is the server's. */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      city_id: this.city_id,
      district_id: this.district_id,
      khoroo_id: this.khoroo_id,
      apartment_no: this.apartment_no,
      bag_name: this.bag_name,
      street: this.street,
      entrance_no: this.entrance_no,
      floor_no: this.floor_no,
      door_no: this.door_no,
      detailed_info: this.detailed_info,
      phone: this.phone,
      is_main: this.is_main,
    };
  }
}
