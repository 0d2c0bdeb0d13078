import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { find } from '../../framework';
import { ZTRefreshController } from '../../components/zt_refresher';
import { ZTController } from '../../library/zt_controller';
import { MainController } from '../../main_controller';
import { ProductRoute } from '../../routes/product_routes';
import { ProductService } from '../../service/product_service';
import { Log } from '../../utils/log';
import { groupsOf, type Product, type ProductAgainBuyModel } from './model/product_again_buy_model';
import { LatestWins } from '../../library/latest_wins';

/** What one card keeps while shown: its two spinners and the heart as the server last accepted it. */
export class ProductBuyAgainItemState {
  heartLoading = false;
  cartLoading = false;
  saved: boolean;

  constructor(readonly product: Product) {
    this.saved = product.saved;
    makeObservable(this, { heartLoading: observable, cartLoading: observable, saved: observable });
  }

  onTapCart = async (): Promise<void> => {
    if (this.cartLoading) return;
    runInAction(() => (this.cartLoading = true));
    try {
      await find(MainController).onTapCart(this.product.isGift, this.product.id, { qty: 1 });
    } finally {
      runInAction(() => (this.cartLoading = false));
    }
  };

  /** A filled heart asks to remove, an empty one to add; no result (sent to login) changes nothing. */
  onTapHeart = async (): Promise<void> => {
    if (this.heartLoading) return;
    const main = find(MainController);
    runInAction(() => (this.heartLoading = true));
    try {
      if (this.saved) {
        if (await main.onTapRemove(this.product.id)) runInAction(() => (this.saved = false));
      } else {
        const added = await main.onTapAdd(this.product.id);
        if (added !== undefined) runInAction(() => (this.saved = added));
      }
    } finally {
      runInAction(() => (this.heartLoading = false));
    }
  };
}

/** Earlier purchases grouped by category: a chip per group over a grid of cards. */
export class ProductBuyAgainController extends ZTController {
  groups: ProductAgainBuyModel[] = [];
  /** 0 is "Бүгд", k the k-th group. */
  selectedIndex = 0;
  readonly refreshController = new ZTRefreshController();
  private readonly states = new WeakMap<Product, ProductBuyAgainItemState>();
  private readonly loads = new LatestWins(this.signal);

  constructor(private readonly service = new ProductService()) {
    super();
    makeObservable(this, {
      groups: observable.ref,
      selectedIndex: observable,
      shownProducts: computed,
      selectTab: action.bound,
    });
  }

  /** "Бүгд": every group's products in turn; a chip: its own group's, by position. */
  get shownProducts(): Product[] {
    if (this.selectedIndex === 0) return this.groups.flatMap((g) => g.products);
    return this.groups[this.selectedIndex - 1]?.products ?? [];
  }

  onInit(): void {
    super.onInit();
    void this.getProductBuyAgain();
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
  }

  itemState(product: Product): ProductBuyAgainItemState {
    let state = this.states.get(product);
    if (!state) this.states.set(product, (state = new ProductBuyAgainItemState(product)));
    return state;
  }

  onTapProduct = (product: Product): void => void ProductRoute.toProductDetail(product.id);

  /** The products of the first group of that name. */
  getProductsByCatName(name: string): Product[] {
    return this.groups.find((g) => g.cat_name === name)?.products ?? [];
  }

  async getProductBuyAgain(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.loads.run(() => this.service.getProductBuyAgain());
    if (!res) return; // a newer load answers for the page
    try {
      if (res.success) {
        const groups = groupsOf(res.data);
        runInAction(() => {
          this.groups = groups;
          this.selectedIndex = 0;
        });
      } else {
        Log.error(`API Error: ${res.msg}`);
        // the groups already shown stay; the user is told why nothing changed
        this.showError(res.msg);
      }
    } catch (error) {
      Log.error(`Exception occurred: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Pull down: the list stays until the new one has come. */
  onRefresh = (): void => {
    void this.getProductBuyAgain();
    this.refreshController.refreshCompleted();
  };

  /** Pull up: the list has no pages, so it is loaded again whole. */
  onLoad = (): void => {
    void this.getProductBuyAgain();
    this.refreshController.loadComplete();
  };
}
