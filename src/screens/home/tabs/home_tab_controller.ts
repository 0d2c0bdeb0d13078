import { action, makeObservable, observable, runInAction } from 'mobx';

import { lenient } from '../../../client/json_reader';
import { type ZTResponse } from '../../../client/zt_response';
import { maybeFind } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { MainController } from '../../../main_controller';
import { platform } from '../../../platform/platform';
import { HomeRoute } from '../../../routes/home_routes';
import { ZTRefreshController } from '../../../components/zt_refresher';
import { type HomePageType, HomeService } from '../../../service/home_service';
import { SearchService } from '../../../service/search_service';
import { Helper } from '../../../utils/shared/helper';
import { CacheStoreManager } from '../../../utils/shared/store_manager';
import { HomeCache } from '../home_cache';
import { MedicineSearchModel } from '../widget/medicine_search_model';
import { BannerModel } from '../../../models/banner_model';
import { LayoutModel } from '../../../models/layout_model';

/** The warning of the health-insurance shortcut: the service is not offered yet. */
export const EMD_TEXT = 'Уучлаарай, одоогоор ЭМД-аар үйлчилгээ авах эрх нээгдээгүй байна';

/** A refresh's two replies, asked for before it. */
interface FirstReplies {
  banner: Promise<ZTResponse>;
  home: Promise<ZTResponse>;
}

/**
 * One home tab: its cached page at once, then the server's banners and sections on every refresh. The
 * controller lives in the shell's scope; when the shell is replaced (login, logout, zone change) it is
 * closed, and a reply that comes later is neither shown nor cached.
 */
export abstract class HomeTabController extends ZTController {
  banners: BannerModel[] = [];
  items: LayoutModel[] = [];
  isBannerLoading = false;
  /** A refused section load while nothing is shown: its message takes the page's place. */
  loadError = '';
  readonly refreshController = new ZTRefreshController();
  /** A reply has replaced the cached copy: a late cache load must not put the old one back. */
  private hasBannerReply = false;
  private hasItemReply = false;
  /**
   * The first refresh's two requests, sent as the controller starts so that they travel while the shell
   * draws its first frame. Only that refresh, after the first frame, applies their replies.
   */
  private firstReplies: FirstReplies | null = null;

  protected constructor(
    readonly pageType: HomePageType,
    protected readonly service = new HomeService(),
  ) {
    super();
    makeObservable(this, {
      banners: observable.ref,
      items: observable.ref,
      isBannerLoading: observable,
      loadError: observable,
      readCache: action,
    });
  }

  onInit(): void {
    super.onInit();
    this.readCache();
    this.firstReplies = {
      banner: this.service.getBanner(this.pageType),
      home: this.service.getHome(this.pageType),
    };
    // a page refused for want of a connection loads again once the connection is back
    this.own(
      platform.lifecycle.onOnline(() => {
        if (this.loadError !== '') void this.startRefresh();
      }),
    );
    // the container opens during start-up; should it still be loading, paint from it once it has
    if (this.banners.length === 0 && this.items.length === 0)
      void CacheStoreManager.ready().then(() => {
        if (!this.isClosed) this.readCache();
      });
  }

  /** After the first frame: the refresher shows its header and the page refreshes. */
  onReady(): void {
    super.onReady();
    void this.startRefresh();
  }

  async startRefresh(): Promise<void> {
    // the cached copy first, so a reload shows it rather than a placeholder while the replies are out
    const first = this.firstReplies ?? undefined;
    this.firstReplies = null; // a later refresh asks again
    await CacheStoreManager.ready();
    if (!this.isClosed && this.refreshController.startRefresh()) await this.onRefresh(first);
  }

  readCache(): void {
    if (!this.hasBannerReply) this.banners = HomeCache.getBanners(this.pageType);
    if (!this.hasItemReply) this.items = HomeCache.getItems(this.pageType);
  }

  /**
   * Banners, then sections, then (signed in) the balance and the profile; the header always closes. The
   * sections are asked for with the banners, so both replies come in one round trip. `first`: replies
   * already asked for; the pull-down passes none.
   */
  onRefresh = async (first?: FirstReplies): Promise<void> => {
    try {
      await Promise.all([this.getBanner(first?.banner), this.getHome(first?.home)]);
      if (Helper.isLoggedIn && !this.isClosed) {
        const main = maybeFind(MainController);
        await main?.getLoyaltyBalance();
        await main?.getUserInfo();
      }
    } finally {
      this.refreshController.refreshCompleted();
    }
  };

  async getBanner(reply = this.service.getBanner(this.pageType)): Promise<void> {
    if (this.banners.length === 0) runInAction(() => (this.isBannerLoading = true));
    const res = await reply;
    if (this.isClosed) return;
    runInAction(() => (this.isBannerLoading = false));
    if (!res.success) return;
    const banners = lenient(res.data).items(BannerModel.fromJSON);
    this.hasBannerReply = true;
    runInAction(() => (this.banners = banners));
    void HomeCache.saveBanner(banners, this.pageType);
  }

  async getHome(reply = this.service.getHome(this.pageType)): Promise<void> {
    if (this.items.length === 0) this.setItemLoading(true);
    const res = await reply;
    if (this.isClosed) return;
    this.setItemLoading(false);
    runInAction(() => (this.loadError = res.success || this.items.length > 0 ? '' : res.msg));
    if (!res.success) return;
    const items = lenient(res.data).items(LayoutModel.fromJSON);
    this.hasItemReply = true;
    if (items.length > 0) items.sort(LayoutModel.compare);
    runInAction(() => (this.items = items));
    // an empty page is shown but not kept: the next start shows the sections before it
    if (items.length > 0) void HomeCache.saveItems(items, this.pageType);
  }

  /** Whether the sections show their placeholder. */
  get isSectionLoading(): boolean {
    return this.isLoading;
  }

  protected setItemLoading(value: boolean): void {
    runInAction(() => (this.isLoading = value));
  }
}

export class MainTabController extends HomeTabController {
  /** `onSections`: the shell's cue that the home tab has what it shows first. */
  constructor(
    service?: HomeService,
    private readonly onSections: () => void = () => {},
  ) {
    super('app_home', service);
  }

  async getHome(reply?: Promise<ZTResponse>): Promise<void> {
    await super.getHome(reply);
    // the home tab has what it shows first: the shell's other tabs may start theirs
    if (!this.isClosed) this.onSections();
  }

  toEmd = (): void => {
    this.showWarning(EMD_TEXT);
  };

  toPrescriptionChoose = (): void => {
    void HomeRoute.toPrescriptionChoose();
  };
}

export class MedicineController extends HomeTabController {
  popularSearches: string[] = [];
  isItemLoading = false;
  readonly medicineSearch: MedicineSearchModel;

  constructor(
    service?: HomeService,
    private readonly search = new SearchService(),
  ) {
    super('app_medicine', service);
    this.medicineSearch = new MedicineSearchModel(this, search);
    makeObservable(this, { popularSearches: observable.ref, isItemLoading: observable });
  }

  onInit(): void {
    void this.getPopularSearch();
    super.onInit();
  }

  get isSectionLoading(): boolean {
    return this.isItemLoading;
  }

  protected setItemLoading(value: boolean): void {
    runInAction(() => (this.isItemLoading = value));
  }

  /** Once per shell; each word is its JSON text without quotes, so a number shows as its digits. */
  async getPopularSearch(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.search.getPopularSearch();
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (!res.success) return;
    const words = lenient(res.data)
      .list('popular', (v) => v)
      .map((v) => (JSON.stringify(v) ?? '').replaceAll('"', ''));
    runInAction(() => (this.popularSearches = words));
  }
}

export class BeautyTabController extends HomeTabController {
  constructor(service?: HomeService) {
    super('app_beauty', service);
  }
}

export class MomnkidsTabController extends HomeTabController {
  constructor(service?: HomeService) {
    super('app_momnkids', service);
  }
}
