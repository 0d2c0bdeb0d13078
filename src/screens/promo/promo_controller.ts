import { action, makeObservable, observable, runInAction } from 'mobx';

import { ZTRefreshController } from '../../components/zt_refresher';
import { maybeFind } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { MainController } from '../../main_controller';
import { AuthRoute } from '../../routes/auth_routes';
import { PromoService } from '../../service/promo_service';
import { Helper } from '../../utils/shared/helper';
import { CacheStoreManager, UserStoreManager } from '../../utils/shared/store_manager';
import { BottomTabbarController, readBalance } from '../bottom_tabbar/bottom_tabbar_controller';
import { PromoModel, type PromoTabModel, promoTabs } from './model/promo_model';
import { PromoCache } from './promo_cache';

/**
 * The promotion tab: the cached intro at once, then the server's on every start and pull-down. It lives
 * with the shell; a reply that comes after the shell was replaced is neither shown nor cached.
 */
export class PromoController extends ZTController {
  loyaltyBalance: number;
  promo: PromoModel = PromoModel.empty();
  tabs: PromoTabModel[] = [];
  tabIndex = 0;
  /** A refused intro while none is shown: its message takes the page's place until a pull-down. */
  loadError = '';
  readonly refreshController = new ZTRefreshController();
  /** A reply has replaced the cached copy: a late cache load must not put the old one back. */
  private hasReply = false;

  constructor(private readonly service = new PromoService()) {
    super();
    this.loyaltyBalance = readBalance();
    makeObservable<PromoController, 'readCache'>(this, {
      loyaltyBalance: observable,
      promo: observable.ref,
      tabs: observable.ref,
      tabIndex: observable,
      loadError: observable,
      setTabs: action,
      onTapTab: action,
      readCache: action,
    });
  }

  onInit(): void {
    super.onInit();
    this.own(
      UserStoreManager.listen('KeyLoyaltyBalance', () =>
        runInAction(() => (this.loyaltyBalance = readBalance())),
      ),
    );
    this.readCache();
    void this.start();
  }

  /** Brand tab's pull-down: the intro, then (signed in) the balance and the profile, each awaited. */
  onRefresh = async (): Promise<void> => {
    try {
      await this.getPromo();
      if (Helper.isLoggedIn && !this.isClosed) {
        const main = maybeFind(MainController);
        await main?.getLoyaltyBalance();
        await main?.getUserInfo();
      }
    } finally {
      this.refreshController.refreshCompleted();
    }
  };

  /** The app bar's menu: the shell's drawer, or login for a guest. */
  onTapLeftMenu = (): void => {
    const shell = maybeFind(BottomTabbarController);
    if (shell) shell.onTapMenu();
    else if (!Helper.isLoggedIn) void AuthRoute.toLogin();
  };

  onTapTab(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.tabIndex = index;
  }

  async getPromo(): Promise<void> {
    // a cached intro stays on screen while the request runs
    if (this.promo.id === 0) runInAction(() => (this.isLoading = true));
    const res = await this.service.getPromo();
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      this.loadError = res.success || this.tabs.length > 0 ? '' : res.msg;
    });
    if (!res.success) {
      this.showError(res.msg);
      return;
    }
    const promo = PromoModel.fromJSON(res.data).sorted();
    this.hasReply = true;
    runInAction(() => (this.promo = promo));
    void PromoCache.saveItem(promo);
    this.setTabs();
  }

  /** The brand tab, then one per promoted list; the chosen tab stays when it still exists. */
  setTabs(): void {
    this.tabs = promoTabs(this.promo);
    if (this.tabIndex >= this.tabs.length) this.tabIndex = 0;
  }

  private async start(): Promise<void> {
    // the container opens during start-up; should it still be loading, paint from it once it has
    if (this.promo.id === 0) {
      await CacheStoreManager.ready();
      if (this.isClosed) return;
      this.readCache();
    }
    await this.getPromo();
  }

  private readCache(): void {
    if (this.hasReply) return;
    this.promo = PromoCache.getPromo();
    if (this.promo.id !== 0) this.setTabs();
  }
}
