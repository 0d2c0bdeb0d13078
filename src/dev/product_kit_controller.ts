/*
 * Fetches two product lists into observable state and fetches them again after the stored sign-in
 * changes. `onInit` starts the first load without waiting for it. `onTapAccount` first settles the
 * token and user keys in storage, then flips `account`, then runs the same `load`, so the requests
 * go out after storage has changed. `pick` searches the loaded catalogue and makes no request.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { lenient } from '../client/json_reader';
import { PaginationModel } from '../client/model/pagination_model';
import { find } from '../framework';
import { ZTController } from '../library/zt_controller';
import { MainController } from '../main_controller';
import { DemoService } from '../service/demo_service';
import { ProductService } from '../service/product_service';
import { UserStoreManager } from '../utils/shared/store_manager';
import { ProductModel } from '../models/product_model';

export type KitAccount = 'guest' | 'gold' | 'expiredPlatinium' | 'noMember';

const filteredBody = (catId: string) => ({
  cat_id: catId,
  brand: [],
  sort: 'sale',
  filters: { age_type: [], gender: [], form_type: [], season_type: [], member_type: [] },
});

/**
 * The product cards of the kit page: real products from the fake shop's lists, and a switch between a
 * guest and the demo shoppers (the fake's own sign-in, which only the fake has).
 */
export class ProductKitController extends ZTController {
  /**
   * Tracked by reference (`observable.ref`), so a new list must be assigned whole; pushing into
   * the array would notify no observer.
   */
  hotsale: ProductModel[] = [];
  catalogue: ProductModel[] = [];
  account: KitAccount = 'guest';

  constructor(private readonly service = new ProductService()) {
    super();
    makeObservable(this, {
      hotsale: observable.ref,
      catalogue: observable.ref,
      account: observable,
      load: action,
    });
  }

  onInit(): void {
    super.onInit();
    void this.load();
  }

  async load(): Promise<void> {
    this.isLoading = true;
    const [hot, all] = await Promise.all([
      this.service.getFilteredProduct(new PaginationModel(0, 30), filteredBody('hotsale')),
      this.service.getFilteredProduct(new PaginationModel(0, 60), filteredBody('all')),
    ]);
    const read = (data: unknown) => lenient(data).obj('products').list('results', ProductModel.fromJSON);
    // Code after an `await` runs outside the `load` action, so it needs its own. One batch lets
    // observers see the flag and both lists change together.
    runInAction(() => {
      this.isLoading = false;
      this.hotsale = read(hot.data);
      this.catalogue = read(all.data);
    });
    if (!hot.success) this.showError(hot.msg);
  }

  /** The first product of the catalogue that fits. */
  pick(test: (p: ProductModel) => boolean): ProductModel | undefined {
    // Gives undefined while the catalogue is empty or when nothing fits, so callers must handle a
    // missing product.
    return this.catalogue.find(test);
  }

  onTapAccount = async (account: KitAccount): Promise<void> => {
    if (account === 'guest') {
      await UserStoreManager.deleteKey('KeyToken');
      await UserStoreManager.deleteKey('KeyUser');
      find(MainController).useCart(null); // the badge shows the guest's 0
    } else {
      const res = await new DemoService().session(account);
      // Leaving here keeps the earlier keys, account and lists, because nothing has been written
      // yet.
      if (!res.success) return this.showError(res.msg);
      const raw = lenient(res.raw);
      await UserStoreManager.write('KeyToken', {
        refresh: raw.text('refresh'),
        access: raw.text('access'),
        access_expires_at: raw.text('access_expires_at'),
      });
      await UserStoreManager.write('KeyUser', res.data);
      void find(MainController).getCartCount();
    }
    // The account flips before the reload ends, and `load` does not clear the lists, so the old
    // cards stay until the new ones arrive.
    runInAction(() => (this.account = account));
    await this.load(); // hearts follow the account's wishlists
  };
}
