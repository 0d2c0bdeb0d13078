import { lenient } from '../../client/json_reader';
import { type HomePageType } from '../../service/home_service';
import { CacheStoreManager } from '../../utils/shared/store_manager';
import { BannerModel } from '../../models/banner_model';
import { LayoutModel } from '../../models/layout_model';

/**
 * The last banners and sections of each home tab, in the zone's cache container (erased on a zone
 * change). Reads are synchronous so a cached page is in the first frame; writes are not awaited.
 */
export class HomeCache {
  static bannerKey(pageType: HomePageType): string {
    return `homeBanner${pageType}`;
  }

  static itemKey(pageType: HomePageType): string {
    return `homeItem${pageType}`;
  }

  static getBanners(pageType: HomePageType): BannerModel[] {
    return lenient(CacheStoreManager.data(HomeCache.bannerKey(pageType))).items(BannerModel.fromJSON);
  }

  static getItems(pageType: HomePageType): LayoutModel[] {
    return lenient(CacheStoreManager.data(HomeCache.itemKey(pageType))).items(LayoutModel.fromJSON);
  }

  static async saveBanner(banners: readonly BannerModel[], pageType: HomePageType): Promise<void> {
    try {
      await CacheStoreManager.write(
        HomeCache.bannerKey(pageType),
        banners.map((b) => b.toMap()),
      );
    } catch {
      // a cache that cannot be written only costs the next start its early paint
    }
  }

  static async saveItems(items: readonly LayoutModel[], pageType: HomePageType): Promise<void> {
    try {
      await CacheStoreManager.write(
        HomeCache.itemKey(pageType),
        items.map((i) => i.toMap()),
      );
    } catch {
      // as above
    }
  }
}
