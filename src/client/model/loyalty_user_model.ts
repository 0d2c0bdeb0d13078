/*
 * Turns loosely typed JSON of a loyalty account into a tree of records and back into plain maps.
 * `LoyaltyUserModel.fromJSON` starts the reading and passes each nested value to the `fromJSON` of
 * its own class; `toMap` walks the same tree the other way. Records have defaults throughout, so
 * absent or odd input gives an empty record, not null or an exception. A field has to appear in
 * the interface, the class, `fromJSON` and `toMap` alike, otherwise it is lost when the account is
 * stored and read again.
 */
import { BannerModel } from '../../models/banner_model';
import { lenient, readText } from '../json_reader';
import { zoneAddress } from './zone_address';

/**
 * Logo image names ("assets/images/<name>.png") of the group's companies by register number. Deployment
 * data: the build fills it; a number not listed has no logo.
 */
export const GROUP_COMPANY_LOGOS: Readonly<Record<string, string>> = {};

/**
 * The `…Fields` interfaces describe what a constructor accepts. Through `Partial`, a caller can
 * name just the fields it has and leave the rest to the class defaults.
 */
export interface CompanyFields {
  name: string;
  short_name: string;
  /** The company's register number. */
  vat: string;
}

/** A company of the group. */
export class CompanyModel implements CompanyFields {
  readonly name: string = '';
  readonly short_name: string = '';
  readonly vat: string = '';

  /**
   * The field initialisers run first, then the given fields overwrite them. Leaving a key out
   * keeps its default, but passing it as `undefined` replaces the default with `undefined`. The
   * copy is shallow: nested records and arrays stay shared with the caller. The other constructors
   * here work the same way.
   */
  constructor(fields: Partial<CompanyFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Each field is converted on its own, so one odd value does not spoil the others. The class is
   * named outright instead of through `this`, as in the other readers here, so the method can also
   * be passed around as a plain function.
   */
  static fromJSON(raw: unknown): CompanyModel {
    const j = lenient(raw);
    return new CompanyModel({ name: j.text('name'), short_name: j.text('short_name'), vat: j.text('vat') });
  }

  toMap(): Record<string, unknown> {
    return { name: this.name, short_name: this.short_name, vat: this.vat };
  }

  /**
   * Looks the register number up among the table's own keys. Without `hasOwn`, a text such as
   * "constructor" would find a member inherited from `Object.prototype` and return something that
   * is not an image name. An unlisted number gives an empty text.
   */
  get logo(): string {
    return Object.hasOwn(GROUP_COMPANY_LOGOS, this.vat) ? GROUP_COMPANY_LOGOS[this.vat] : '';
  }
}

export interface InviteMemberFields {
  name: string;
  company: CompanyModel;
}

/** The employee who added this member. */
export class InviteMemberModel implements InviteMemberFields {
  readonly name: string = '';
  /**
   * The initialiser runs for each new record, so two members without a company do not share one
   * object.
   */
  readonly company: CompanyModel = new CompanyModel();

  constructor(fields: Partial<InviteMemberFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `value` hands the company over unconverted and `CompanyModel` does its own reading. When there
   * is none, the result still holds a company with empty texts, so `invite_member.company.vat` can
   * be read without a check.
   */
  static fromJSON(raw: unknown): InviteMemberModel {
    const j = lenient(raw);
    return new InviteMemberModel({
      name: j.text('name'),
      company: CompanyModel.fromJSON(j.value('company')),
    });
  }

  toMap(): Record<string, unknown> {
    return { name: this.name, company: this.company.toMap() };
  }
}

export interface MemberLevelFields {
  title: string;
  description: string;
  /**
   * Both percentages are read as whole numbers with the fraction cut off, so "40.6" gives 40, not
   * 41. The goal and the total keep their fractions.
   */
  current_percentage: number;
  next_percentage: number;
  total_goal: number;
  total: number;
}

/** Progress toward the next loyalty level. */
export class MemberLevelModel implements MemberLevelFields {
  readonly title: string = '';
  readonly description: string = '';
  readonly current_percentage: number = 0;
  readonly next_percentage: number = 0;
  readonly total_goal: number = 0;
  readonly total: number = 0;

  constructor(fields: Partial<MemberLevelFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJSON(raw: unknown): MemberLevelModel {
    const j = lenient(raw);
    return new MemberLevelModel({
      title: j.text('title'),
      description: j.text('description'),
      current_percentage: j.int('current_percentage'),
      next_percentage: j.int('next_percentage'),
      total_goal: j.double('total_goal'),
      total: j.double('total'),
    });
  }

  /**
   * Writes the converted values, not the ones received: a percentage that came as "40.6" is
   * written as the number 40, and reading it again gives 40.
   */
  toMap(): Record<string, unknown> {
    return {
      title: this.title,
      description: this.description,
      current_percentage: this.current_percentage,
      next_percentage: this.next_percentage,
      total_goal: this.total_goal,
      total: this.total,
    };
  }
}

export interface LoyaltyDataFields {
  uuid: string;
  family_name: string;
  last_name: string;
  first_name: string;
  phones: string[];
  /**
   * Read separately from the balance of the surrounding account. Neither is copied to the other,
   * and the same holds for `uuid`.
   */
  balance: number;
  transaction_id: string;
  is_employee: boolean;
  is_employee_member: boolean;
  limit_employee_count: number;
  company: CompanyModel;
  invite_member: InviteMemberModel;
}

/** The holder of the loyalty account. */
export class LoyaltyDataModel implements LoyaltyDataFields {
  readonly uuid: string = '';
  readonly family_name: string = '';
  readonly last_name: string = '';
  readonly first_name: string = '';
  /**
   * `readonly` stops the field from being replaced, not the array from being changed.
   */
  readonly phones: string[] = [];
  readonly balance: number = 0;
  readonly transaction_id: string = '';
  /** An employee of the group's companies. */
  readonly is_employee: boolean = false;
  /** A family member or close one added by an employee. */
  readonly is_employee_member: boolean = false;
  /** How many members the employee may add. */
  readonly limit_employee_count: number = 0;
  readonly company: CompanyModel = new CompanyModel();
  readonly invite_member: InviteMemberModel = new InviteMemberModel();

  constructor(fields: Partial<LoyaltyDataFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Phones are converted entry by entry with `readText`: ['99112233', 88001122, null] becomes
   * ['99112233', '88001122', '']. The length stays the same, so a reader of the list has to expect
   * empty texts in it.
   */
  static fromJSON(raw: unknown): LoyaltyDataModel {
    const j = lenient(raw);
    return new LoyaltyDataModel({
      uuid: j.text('uuid'),
      family_name: j.text('family_name'),
      last_name: j.text('last_name'),
      first_name: j.text('first_name'),
      phones: j.list('phones', readText),
      balance: j.double('balance'),
      transaction_id: j.text('transaction_id'),
      is_employee: j.bool('is_employee'),
      is_employee_member: j.bool('is_employee_member'),
      limit_employee_count: j.int('limit_employee_count'),
      company: CompanyModel.fromJSON(j.value('company')),
      invite_member: InviteMemberModel.fromJSON(j.value('invite_member')),
    });
  }

  /**
   * Gives a tree of plain values in a fixed key order. The phones are copied into a new array, so
   * changing the map leaves this record as it was; the nested records write themselves.
   */
  toMap(): Record<string, unknown> {
    return {
      uuid: this.uuid,
      family_name: this.family_name,
      last_name: this.last_name,
      first_name: this.first_name,
      phones: [...this.phones],
      balance: this.balance,
      transaction_id: this.transaction_id,
      is_employee: this.is_employee,
      is_employee_member: this.is_employee_member,
      limit_employee_count: this.limit_employee_count,
      company: this.company.toMap(),
      invite_member: this.invite_member.toMap(),
    };
  }
}

export interface CompanyInfoFields {
  title: string;
  logo: string;
  bg_color: string;
  button_color: string;
  /** HTML from the server. */
  description: string;
  phone: string;
  email: string;
  address: string;
  banner: BannerModel[];
  facebook: string;
  instagram: string;
  twitter: string;
  linkedin: string;
  youtube: string;
}

/** A partner company shown on the loyalty tab. */
export class CompanyInfoModel implements CompanyInfoFields {
  readonly title: string = '';
  readonly logo: string = '';
  readonly bg_color: string = '';
  readonly button_color: string = '';
  readonly description: string = '';
  readonly phone: string = '';
  readonly email: string = '';
  readonly address: string = '';
  readonly banner: BannerModel[] = [];
  readonly facebook: string = '';
  readonly instagram: string = '';
  readonly twitter: string = '';
  readonly linkedin: string = '';
  readonly youtube: string = '';

  constructor(fields: Partial<CompanyInfoFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `BannerModel.fromJSON` is passed as a bare function and applied to the entries of the list. It
   * is handed over without its class, so it must not depend on `this`.
   */
  static fromJSON(raw: unknown): CompanyInfoModel {
    const j = lenient(raw);
    return new CompanyInfoModel({
      title: j.text('title'),
      logo: j.text('logo'),
      bg_color: j.text('bg_color'),
      button_color: j.text('button_color'),
      description: j.text('description'),
      phone: j.text('phone'),
      email: j.text('email'),
      address: j.text('address'),
      banner: j.list('banner', BannerModel.fromJSON),
      facebook: j.text('facebook'),
      instagram: j.text('instagram'),
      twitter: j.text('twitter'),
      linkedin: j.text('linkedin'),
      youtube: j.text('youtube'),
    });
  }

  /**
   * Writes `logo` as it was received, not the joined `logoUrl`. A stored copy therefore follows a
   * later change of zone instead of keeping the old address.
   */
  toMap(): Record<string, unknown> {
    return {
      title: this.title,
      logo: this.logo,
      bg_color: this.bg_color,
      button_color: this.button_color,
      description: this.description,
      phone: this.phone,
      email: this.email,
      address: this.address,
      banner: this.banner.map((b) => b.toMap()),
      facebook: this.facebook,
      instagram: this.instagram,
      twitter: this.twitter,
      linkedin: this.linkedin,
      youtube: this.youtube,
    };
  }

  /**
   * Worked out at each reading, so it uses the zone chosen at that moment: "/media/p.png" becomes
   * the zone's base followed by "/media/p.png". An empty logo gives the base alone, not an empty
   * text, so check `logo` to learn whether there is a picture.
   */
  get logoUrl(): string {
    return zoneAddress(this.logo);
  }
}

export interface LoyaltyUserFields {
  uuid: string;
  balance: number;
  /** A PIN has been created. */
  pin_verified: boolean;
  member_level: MemberLevelModel;
  company_list: CompanyInfoModel[];
  loyalty_data: LoyaltyDataModel;
}

/** The loyalty account, stored under "KeyLoyaltyUser". */
export class LoyaltyUserModel implements LoyaltyUserFields {
  readonly uuid: string = '';
  readonly balance: number = 0;
  readonly pin_verified: boolean = false;
  readonly member_level: MemberLevelModel = new MemberLevelModel();
  readonly company_list: CompanyInfoModel[] = [];
  readonly loyalty_data: LoyaltyDataModel = new LoyaltyDataModel();

  constructor(fields: Partial<LoyaltyUserFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Entry point for both a server reply and a stored account, since `toMap` uses the same keys. A
   * value that is no record at all, such as a text, gives the same result as `new
   * LoyaltyUserModel()`.
   */
  static fromJSON(raw: unknown): LoyaltyUserModel {
    const j = lenient(raw);
    return new LoyaltyUserModel({
      uuid: j.text('uuid'),
      balance: j.double('balance'),
      pin_verified: j.bool('pin_verified'),
      member_level: MemberLevelModel.fromJSON(j.value('member_level')),
      company_list: j.list('company_list', CompanyInfoModel.fromJSON),
      loyalty_data: LoyaltyDataModel.fromJSON(j.value('loyalty_data')),
    });
  }

  /**
   * The nested records have to be turned into maps here. The result then holds data that JSON can
   * carry, and `fromJSON` rebuilds an equal account from it.
   */
  toMap(): Record<string, unknown> {
    return {
      uuid: this.uuid,
      balance: this.balance,
      pin_verified: this.pin_verified,
      member_level: this.member_level.toMap(),
      company_list: this.company_list.map((c) => c.toMap()),
      loyalty_data: this.loyalty_data.toMap(),
    };
  }
}
