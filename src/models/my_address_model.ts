/*
 * Holds a saved delivery address, converts it from and to the server's key names, and builds the
 * short text that describes it. Missing or unreadable input falls back to empty texts, zeros and
 * false, so the description can test its parts simply by truthiness. That text also depends on the
 * chosen zone and the language, which are looked up outside the model at the time of the call.
 */
import { lenient } from '../client/json_reader';
import { tr } from '../framework/translations';
import { Helper } from '../utils/shared/helper';

export interface MyAddressFields {
  id: number;
  shipping_type: string;
  name: string;
  city: string;
  city_id: number;
  district: string;
  district_id: number;
  khoroo: string;
  khoroo_id: number;
  street: string;
  apartment_no: string;
  entrance_no: string;
  floor_no: string;
  door_no: string;
  detailed_info: string;
  phone: string;
  is_main: boolean;
  /**
   * A missing coordinate is read as 0, so 0 can't be told apart from "not given".
   */
  latitude: number;
  /** Spelt so on the wire and in the stored map. */
  longtitude: number;
}

/** A saved delivery address as the server sends it. `fromJson(null)` is the empty placeholder. */
export class MyAddressModel implements MyAddressFields {
  readonly id: number = 0;
  readonly shipping_type: string = '';
  readonly name: string = '';
  readonly city: string = '';
  readonly city_id: number = 0;
  readonly district: string = '';
  readonly district_id: number = 0;
  readonly khoroo: string = '';
  readonly khoroo_id: number = 0;
  readonly street: string = '';
  readonly apartment_no: string = '';
  readonly entrance_no: string = '';
  readonly floor_no: string = '';
  readonly door_no: string = '';
  readonly detailed_info: string = '';
  readonly phone: string = '';
  readonly is_main: boolean = false;
  readonly latitude: number = 0;
  readonly longtitude: number = 0;

  /**
   * Starts from the defaults and overwrites the keys that are passed, so a partial address such as
   * one with just a city and a district is valid.
   */
  constructor(fields: Partial<MyAddressFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(raw: unknown): MyAddressModel {
    const j = lenient(raw);
    return new MyAddressModel({
      id: j.int('id'),
      shipping_type: j.text('shipping_type'),
      name: j.text('name'),
      city: j.text('city'),
      city_id: j.int('city_id'),
      district: j.text('district'),
      district_id: j.int('district_id'),
      khoroo: j.text('khoroo'),
      khoroo_id: j.int('khoroo_id'),
      street: j.text('street'),
      apartment_no: j.text('apartment_no'),
      entrance_no: j.text('entrance_no'),
      floor_no: j.text('floor_no'),
      door_no: j.text('door_no'),
      detailed_info: j.text('detailed_info'),
      phone: j.text('phone'),
      is_main: j.bool('is_main'),
      latitude: j.double('latitude'),
      longtitude: j.double('longtitude'),
    });
  }

  /**
   * Writes the same 19 keys that fromJson reads. A new field has to be added in both places, or it
   * is lost when a written address is read again.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      shipping_type: this.shipping_type,
      name: this.name,
      city: this.city,
      city_id: this.city_id,
      district: this.district,
      district_id: this.district_id,
      khoroo: this.khoroo,
      khoroo_id: this.khoroo_id,
      street: this.street,
      apartment_no: this.apartment_no,
      entrance_no: this.entrance_no,
      floor_no: this.floor_no,
      door_no: this.door_no,
      detailed_info: this.detailed_info,
      phone: this.phone,
      is_main: this.is_main,
      latitude: this.latitude,
      longtitude: this.longtitude,
    };
  }

  /** The one-line form shown on cards; zone and language are read at each call. */
  get description(): string {
    // Read once per call, so the city and district parts follow the same zone wording.
    const isCity = Helper.domain.isCity;
    let text = '';
    // In the capital the city's own name is not printed: a non-empty city just switches on the
    // fixed translated text. In a province the name is printed with the province word after it.
    if (this.city) {
      text += isCity ? `${tr('address_model_ub_city')} ` : `${this.city} ${tr('address_model_province')} `;
    }
    if (this.district) {
      text += `${this.district} ${tr(isCity ? 'address_model_district' : 'address_model_sum')}, `;
    }
    // Empty parts are skipped together with their separators. With khoroo "5-р хороо", apartment
    // "12" and door "34", the Mongolian text ends in "5-р хороо, 12 байр 34 тоот".
    if (this.khoroo) text += `${this.khoroo}, `;
    if (this.apartment_no) text += `${this.apartment_no} ${tr('address_model_apartment')} `;
    if (this.door_no) text += `${this.door_no} ${tr('address_model_door_number')}`;
    // Nothing is trimmed, so an address that stops at the district ends with a comma and a blank.
    // With no parts filled in, the result is empty.
    return text;
  }
}
