import { readText } from '../../client/json_reader';
import { TokenModel } from '../../client/model/token_model';
import { type LocaleModel } from '../../library/models/locale_model';
import { DomainModel } from '../../models/domain_model';
import { BrandModel } from '../../models/brand_model';
import { CategoryModel } from '../../models/category_model';
import { localities, provinceIndexByName, ub } from '../constants';
import { deviceFlag as flag, isLoggedIn, storedLocale } from './start_reads';
import { DeviceStoreManager, UserStoreManager } from './store_manager';

// the device facts are asked for once the app is up, so their adapters stay out of start-up
const platform = async () => (await import('../../platform/platform')).platform;
const deviceDetails = async () => (await platform()).device.device();

/** Typed reads of the stores with their defaults, and the device facts sent as device data. Never fails. */
export class Helper {
  /**
   * The chosen zone, always one of this build's: the stored record only says which. The bearer and
   * refresh tokens go to its address, so that address never comes from the store (a host the build does
   * not know, or the address an earlier build gave the zone, gets nothing). A province is known by its
   * address, else by its name in either language (the one it was chosen under may not be the one in
   * use); anything else, a damaged record (no address) included, reads as the capital, as a fresh
   * install does.
   */
  static get domain(): DomainModel {
    const stored = DeviceStoreManager.jsonData('keyDomain');
    const name = stored.text('name');
    const address = stored.text('domain').trim().replace(/\/+$/, '');
    const isCity = stored.value('isCity');
    // a record without an address is damaged, whatever its name says
    const zone =
      address === '' || (isCity !== true && isCity !== false)
        ? null
        : isCity
          ? [ub()].find((z) => z.domain === address)
          : (localities().find((z) => z.domain === address) ?? localities()[provinceIndexByName(name)]);
    // a zone the record names keeps the name it was chosen under (the language of that moment)
    return zone ? new DomainModel(zone.isCity, name || zone.name, zone.domain) : ub();
  }

  static get token(): TokenModel {
    return TokenModel.fromJSON(UserStoreManager.data('KeyToken'));
  }

  static get loyaltyToken(): TokenModel {
    return TokenModel.loyalty(UserStoreManager.data('KeyLoyaltyToken'));
  }

  /** The app's "logged in" test. */
  static get isLoggedIn(): boolean {
    return isLoggedIn();
  }

  static get fcmToken(): string {
    const token = DeviceStoreManager.data<unknown>('KeyFCMToken');
    return typeof token === 'string' ? token : 'NOTOKEN';
  }

  static get locale(): LocaleModel {
    return storedLocale();
  }

  /** Only the exact country code "Mn" counts. */
  static get isMn(): boolean {
    return Helper.locale.countryCode === 'Mn';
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

  /** The newest ten searches. */
  static get lastSearches(): string[] {
    const list = DeviceStoreManager.data<unknown>('keyLastSearches');
    return Array.isArray(list)
      ? list.slice(0, 10).map(readText) // an entry that is no text (a record, say) reads as ""
      : [];
  }

  /** The version name (dot-separated numbers), without the build number. */
  static async appVersion(): Promise<string> {
    return (await (await platform()).device.app()).version.split('+')[0];
  }

  static async deviceId(): Promise<string> {
    return (await deviceDetails()).id;
  }

  static async deviceName(): Promise<string> {
    return (await deviceDetails()).model;
  }

  static async manufacturer(): Promise<string> {
    return (await deviceDetails()).manufacturer;
  }

  static async deviceOsNo(): Promise<string> {
    return (await deviceDetails()).osVersion;
  }
}
