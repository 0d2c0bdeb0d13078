import { CacheStoreManager } from '../../utils/shared/store_manager';
import { PromoModel } from './model/promo_model';

/**
 * The last promotion intro, in the zone's cache container (erased on a zone change). The read is
 * synchronous so a cached intro is in the tab's first frame.
 */
export class PromoCache {
  static readonly key = 'promoItem';

  static getPromo(): PromoModel {
    return PromoModel.fromJSON(CacheStoreManager.data(PromoCache.key));
  }

  static async saveItem(promo: PromoModel): Promise<void> {
    try {
      await CacheStoreManager.write(PromoCache.key, promo.toMap());
    } catch {
      // a cache that cannot be written only costs the next start its early paint
    }
  }
}
