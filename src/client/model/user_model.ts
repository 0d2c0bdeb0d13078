/*
 * Holds the signed-in user and the membership with its switch options, converting between loosely
 * typed JSON and typed records. Reading runs from `UserModel` down through the membership to each
 * option, and `toMap` writes the same tree with the same keys, so one reader serves both the
 * server's reply and the stored copy. Membership types are objects in memory and codes in JSON.
 * Odd values turn into defaults, apart from three user fields for which null has a meaning of its
 * own.
 */
import { MyAddressModel } from '../../models/my_address_model';
import { MembershipType } from '../../models/membership_type';
import { lenient } from '../json_reader';
import { zoneAddress } from './zone_address';
import { ExtendedString } from '../../utils/extention';

export interface MembershipOptionFields {
  name: string;
  base_price: number;
  switchable: boolean;
  /**
   * Held as a `MembershipType` object, so compare it with the constants of that class and not with
   * a code text.
   */
  type: MembershipType;
  switch_price: number;
}

/** A membership the user may switch to. */
export class MembershipOption implements MembershipOptionFields {
  readonly name: string = '';
  readonly base_price: number = 0;
  readonly switchable: boolean = false;
  readonly type: MembershipType = MembershipType.noMember;
  readonly switch_price: number = 0;

  /**
   * Runs after the field initialisers, so fields left out keep their defaults, while one passed as
   * `undefined` loses its default. Nested values are taken over without copying. The other
   * constructors here do the same.
   */
  constructor(fields: Partial<MembershipOptionFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The type is passed on unconverted and `memberState` decides what it is. A code it does not
   * know gives `noMember`. An entry that is no record gives an option of defaults, with price 0
   * and `switchable` false.
   */
  static fromJson(raw: unknown): MembershipOption {
    const j = lenient(raw);
    return new MembershipOption({
      name: j.text('name'),
      base_price: j.int('base_price'),
      switchable: j.bool('switchable'),
      type: ExtendedString.memberState(j.value('type')),
      switch_price: j.int('switch_price'),
    });
  }

  /**
   * Writes the type as its code because that is what `fromJson` expects. An unknown code is not
   * kept: it was read as `noMember` and is written back as the code of `noMember`.
   */
  toMap(): Record<string, unknown> {
    return {
      name: this.name,
      base_price: this.base_price,
      switchable: this.switchable,
      type: this.type.code,
      switch_price: this.switch_price,
    };
  }
}

export interface MembershipStatusFields {
  name: string;
  next_cashback_date: string;
  /**
   * Read with its fraction, so "12.5" stays 12.5, unlike an option's prices, which are whole
   * numbers.
   */
  cashback_balance: number;
  active: boolean;
  type: MembershipType;
  end_date: string;
  switch_options: MembershipOption[];
}

/** The user's paid membership. */
export class MembershipStatus implements MembershipStatusFields {
  readonly name: string = '';
  readonly next_cashback_date: string = '';
  readonly cashback_balance: number = 0;
  readonly active: boolean = false;
  readonly type: MembershipType = MembershipType.noMember;
  readonly end_date: string = '';
  readonly switch_options: MembershipOption[] = [];

  constructor(fields: Partial<MembershipStatusFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Each entry of `switch_options` goes through `MembershipOption.fromJson`, and an odd entry
   * becomes a default option instead of being left out. The list can therefore hold options with
   * an empty name.
   */
  static fromJson(raw: unknown): MembershipStatus {
    const j = lenient(raw);
    return new MembershipStatus({
      name: j.text('name'),
      next_cashback_date: j.text('next_cashback_date'),
      cashback_balance: j.double('cashback_balance'),
      active: j.bool('active'),
      type: ExtendedString.memberState(j.value('type')),
      end_date: j.text('end_date'),
      switch_options: j.list('switch_options', MembershipOption.fromJson),
    });
  }

  /**
   * The options are written one by one, so their types turn into codes as well.
   */
  toMap(): Record<string, unknown> {
    return {
      name: this.name,
      next_cashback_date: this.next_cashback_date,
      cashback_balance: this.cashback_balance,
      active: this.active,
      type: this.type.code,
      end_date: this.end_date,
      switch_options: this.switch_options.map((o) => o.toMap()),
    };
  }
}

export interface UserFields {
  id: number;
  phone: string;
  first_name: string;
  last_name: string;
  date_birth: string;
  email: string;
  gender: number;
  register: string;
  avatar: string;
  email_verified: boolean;
  phone_verified: boolean;
  fb_uid: string;
  apple_uid: string;
  upoint_connected: boolean;
  lumiko_connected: boolean;
  membership_status: MembershipStatus;
  /**
   * A whole number: 1500.7 is cut to 1500, and the fraction is gone from the stored copy too.
   */
  wallet: number;
  /**
   * Null means that the user has no main address. An address whose fields are all defaults is a
   * different state.
   */
  main_shipping: MyAddressModel | null;
  is_adult: boolean;
  invite_code: string;
  /** Login type the app adds: "phone", "facebook" or "apple". */
  type: string;
  /** Login time the app adds. */
  created_date: string;
  profile_verified: boolean;
  loyalty_uuid: string | null;
  last_edited_at: string | null;
}

/** The signed-in user, as "/api/customer/info" sends it and as "KeyUser" stores it. */
export class UserModel implements UserFields {
  readonly id: number = 0;
  readonly phone: string = '';
  readonly first_name: string = '';
  readonly last_name: string = '';
  readonly date_birth: string = '';
  readonly email: string = '';
  readonly gender: number = 0;
  readonly register: string = '';
  readonly avatar: string = '';
  readonly email_verified: boolean = false;
  readonly phone_verified: boolean = false;
  readonly fb_uid: string = '';
  readonly apple_uid: string = '';
  readonly upoint_connected: boolean = false;
  readonly lumiko_connected: boolean = false;
  readonly membership_status: MembershipStatus = new MembershipStatus();
  readonly wallet: number = 0;
  readonly main_shipping: MyAddressModel | null = null;
  readonly is_adult: boolean = false;
  readonly invite_code: string = '';
  readonly type: string = '';
  readonly created_date: string = '';
  readonly profile_verified: boolean = false;
  readonly loyalty_uuid: string | null = null;
  readonly last_edited_at: string | null = null;

  constructor(fields: Partial<UserFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Also reads `type` and `created_date`, which the app adds. Without them the stored user would
   * lose both on the next reading; a server reply that lacks them gives empty texts.
   */
  static fromJSON(raw: unknown): UserModel {
    const j = lenient(raw);
    // The raw value is needed here, since a converted one would hide the difference between null
    // and an odd value. `== null` covers an absent key as well as null; anything else, even a
    // text, becomes an address.
    const shipping = j.value('main_shipping');
    // Tested before conversion so that null stays null. Any other value is read as text: 1234
    // gives "1234".
    const uuid = j.value('loyalty_uuid');
    // Stricter than its neighbours: only a text is kept, so the number 17 gives null and not "17".
    const edited = j.value('last_edited_at');
    return new UserModel({
      id: j.int('id'),
      phone: j.text('phone'),
      first_name: j.text('first_name'),
      last_name: j.text('last_name'),
      date_birth: j.text('date_birth'),
      email: j.text('email'),
      gender: j.int('gender'),
      register: j.text('register'),
      avatar: j.text('avatar'),
      email_verified: j.bool('email_verified'),
      phone_verified: j.bool('phone_verified'),
      fb_uid: j.text('fb_uid'),
      apple_uid: j.text('apple_uid'),
      upoint_connected: j.bool('upoint_connected'),
      lumiko_connected: j.bool('lumiko_connected'),
      membership_status: MembershipStatus.fromJson(j.value('membership_status')),
      wallet: j.int('wallet'),
      main_shipping: shipping == null ? null : MyAddressModel.fromJson(shipping),
      is_adult: j.bool('is_adult'),
      invite_code: j.text('invite_code'),
      type: j.text('type'),
      created_date: j.text('created_date'),
      profile_verified: j.bool('profile_verified'),
      loyalty_uuid: uuid == null ? null : j.text('loyalty_uuid'),
      last_edited_at: typeof edited === 'string' ? edited : null,
    });
  }

  /**
   * Key order is part of the result. `main_shipping` ends in `?? null` because `?.` alone would
   * give `undefined` for a user without an address, and JSON leaves out keys with that value, so
   * the stored copy would lack the key.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      phone: this.phone,
      first_name: this.first_name,
      last_name: this.last_name,
      date_birth: this.date_birth,
      email: this.email,
      gender: this.gender,
      register: this.register,
      avatar: this.avatar,
      email_verified: this.email_verified,
      phone_verified: this.phone_verified,
      fb_uid: this.fb_uid,
      apple_uid: this.apple_uid,
      upoint_connected: this.upoint_connected,
      lumiko_connected: this.lumiko_connected,
      membership_status: this.membership_status.toMap(),
      wallet: this.wallet,
      main_shipping: this.main_shipping?.toMap() ?? null,
      is_adult: this.is_adult,
      invite_code: this.invite_code,
      type: this.type,
      created_date: this.created_date,
      profile_verified: this.profile_verified,
      loyalty_uuid: this.loyalty_uuid,
      last_edited_at: this.last_edited_at,
    };
  }

  /**
   * Built at each reading from the zone chosen at that moment, so the same user gives another
   * address after a zone change. An empty avatar gives the zone's base alone; check `avatar` to
   * learn whether there is a picture.
   */
  get imageUrl(): string {
    return zoneAddress(this.avatar);
  }
}
