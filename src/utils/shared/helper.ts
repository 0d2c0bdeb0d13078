import { readText } from '../../client/json_reader';
import { TokenModel } from '../../client/model/token_model';
import { UserModel } from '../../client/model/user_model';
import { LocaleModel } from '../../library/models/locale_model';
import { platform } from '../../platform/platform';
import { CouponModel } from '../../models/coupon_model';
import { DomainModel } from '../../models/domain_model';
import { BrandModel } from '../../models/brand_model';
import { CategoryModel } from '../../models/category_model';
import { localities, ub } from '../constants';
import { DeviceStoreManager, UserStoreManager } from './store_manager';

/**
 * An account as the fast re-login list keeps it: what its sheet shows (name, picture, login type, time)
 * and what its request sends (the phone, or the id of the login type), with the account id that keeps
 * one entry per account. The rest of the profile (register number, birth date, e-mail, addresses) is
 * not kept on the device past the session.
 */
export function fastLoginEntry(user: UserModel): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    avatar: user.avatar,
    type: user.type,
    phone: user.phone,
    created_date: user.created_date,
  };
  if (user.type === 'facebook') entry.fb_uid = user.fb_uid;
  if (user.type === 'apple') entry.apple_uid = user.apple_uid;
  return entry;
}

const sameEntry = (a: unknown, b: Record<string, unknown>): boolean =>
  JSON.stringify(a) === JSON.stringify(b);

const flag = (key: string): boolean => DeviceStoreManager.data<unknown>(key) === true;

/** Typed reads of the stores with their defaults, and the device facts sent as device data. Never fails. */
export class Helper {
  /**
   * The chosen zone, always one of this build's: the stored record only says which. The bearer and
   * refresh tokens go to its address, so that address never comes from the store (a host the build does
   * not know, or the address an earlier build gave the zone, gets nothing). A province is known by its
   * address, else by its name in the language in use; anything else, a damaged record (no address)
   * included, reads as the capital, as a fresh install does.
   */
  static get domain(): DomainModel {
    const stored = DeviceStoreManager.data<unknown>('keyDomain');
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return ub();
    const record = DomainModel.fromJSON(stored);
    const address = record.domain.trim().replace(/\/+$/, '');
    // a record without an address is damaged, whatever its name says
    if (address === '') return ub();
    // a zone the record names keeps the name it was chosen under (the language of that moment)
    const named = (zone: DomainModel) => new DomainModel(zone.isCity, record.name || zone.name, zone.domain);
    const isCity = (stored as { isCity?: unknown }).isCity;
    if (isCity === true) return address === ub().domain ? named(ub()) : ub();
    if (isCity !== false) return ub();
    const name = record.name.trim().toLocaleLowerCase();
    const province =
      localities().find((zone) => zone.domain === address) ??
      localities().find((zone) => name !== '' && zone.name.trim().toLocaleLowerCase() === name);
    return province ? named(province) : ub();
  }

  static get token(): TokenModel {
    return TokenModel.fromJSON(UserStoreManager.data('KeyToken'));
  }

  static get loyaltyToken(): TokenModel {
    return TokenModel.loyalty(UserStoreManager.data('KeyLoyaltyToken'));
  }

  /** The app's "logged in" test. */
  static get isLoggedIn(): boolean {
    return UserStoreManager.hasData('KeyToken');
  }

  static get fcmToken(): string {
    const token = DeviceStoreManager.data<unknown>('KeyFCMToken');
    return typeof token === 'string' ? token : 'NOTOKEN';
  }

  static get locale(): LocaleModel {
    return DeviceStoreManager.hasData('KeyLocale')
      ? LocaleModel.fromJson(DeviceStoreManager.data('KeyLocale'))
      : LocaleModel.mongolian;
  }

  /** Only the exact country code "Mn" counts. */
  static get isMn(): boolean {
    return Helper.locale.countryCode === 'Mn';
  }

  static get showedLanguage(): boolean {
    return flag('keyShowedLanguage');
  }
  static get showedWalk(): boolean {
    return flag('keyShowedWalk');
  }
  static get showedZone(): boolean {
    return flag('keyShowedZone');
  }
  static get showedGuide(): boolean {
    return flag('keyShowedGuide');
  }
  static get showedMenuGuide(): boolean {
    return flag('keyShowedMenuGuide');
  }

  static get brands(): BrandModel[] {
    return DeviceStoreManager.jsonData('keyBrands').items(BrandModel.fromJSON);
  }

  static get categories(): CategoryModel[] {
    return DeviceStoreManager.jsonData('keyCategories').items(CategoryModel.fromJSON);
  }

  static get fieldCoupon(): CouponModel[] {
    return DeviceStoreManager.jsonData('keyUserFieldCoupon').items(CouponModel.fromJson);
  }

  /** The fast re-login accounts; a list stored by an earlier version with whole profiles is trimmed. */
  static get fastLoginUsers(): UserModel[] {
    const stored = DeviceStoreManager.data<unknown>('KeyFastLogin');
    if (!Array.isArray(stored)) return [];
    const entries = stored.map((raw) => fastLoginEntry(UserModel.fromJSON(raw)));
    if (entries.some((entry, i) => !sameEntry(stored[i], entry))) {
      void DeviceStoreManager.write('KeyFastLogin', entries);
    }
    return entries.map((entry) => UserModel.fromJSON(entry));
  }

  /** The newest ten searches. */
  static get lastSearches(): string[] {
    const list = DeviceStoreManager.data<unknown>('keyLastSearches');
    return Array.isArray(list)
      ? list.slice(0, 10).map(readText) // an entry that is no text (a record, say) reads as ""
      : [];
  }

  /** The version name (dot-separated numbers), without the build number. */
  static async appVersion(): Promise<string> {
    return (await platform.device.app()).version.split('+')[0];
  }

  static async deviceId(): Promise<string> {
    return (await platform.device.device()).id;
  }

  static async deviceName(): Promise<string> {
    return (await platform.device.device()).model;
  }

  static async manufacturer(): Promise<string> {
    return (await platform.device.device()).manufacturer;
  }

  static async deviceOsNo(): Promise<string> {
    return (await platform.device.device()).osVersion;
  }
}
