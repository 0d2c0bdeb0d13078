import { action, makeObservable, observable, runInAction } from 'mobx';

import { type JsonReader, lenient } from '../../client/json_reader';
import { PaginationModel } from '../../client/model/pagination_model';
import { type ZTResponse } from '../../client/zt_response';
import { ZTRefreshController } from '../../components/zt_refresher';
import { ZTController } from '../../library/zt_controller';
import { ProductRoute } from '../../routes/product_routes';
import { ProductModel } from '../../models/product_model';
import { ProductService } from '../../service/product_service';
import { PromoService } from '../../service/promo_service';
import {
  ProductSectionBrandModel,
  ProductSectionCatIdModel,
  type ProductSectionModel,
  ProductSectionItemsModel,
  ProductSectionSearchModel,
  ProductSectionStringModel,
  ProductSectionSuggestModel,
  ProductSectionTabModel,
} from '../../models/product_section_model';
import { LatestWins } from '../../library/latest_wins';

/** The body of a filtered list, keys in the order the server reads them. */
export function filteredBody(
  catId: string,
  { bId, query }: { bId?: number; query?: string } = {},
): Record<string, unknown> {
  return {
    cat_id: catId,
    ...(bId !== undefined ? { bid: bId } : {}),
    brand: [],
    sort: 'sale',
    ...(query !== undefined ? { query } : {}),
    filters: { age_type: [], gender: [], form_type: [], season_type: [], member_type: [] },
  };
}

/**
 * The products of one product block: the model's own items, or a server list paged ten at a time
 * (pull-down starts again, pull-up follows on), and the full list's grid/list choice.
 */
export class ProductSectionController extends ZTController {
  products: ProductModel[] = [];
  isGrid = false;
  readonly pagination = new PaginationModel(0, 10, true, 0, 0, null);
  readonly refreshController = new ZTRefreshController();
  /** More pages wait on the server. */
  hasMore = false;
  /** The newest load; a reply of an older one is dropped, so a list never mixes two loads. */
  private readonly loads = new LatestWins(this.signal);
  private pending = 0;

  constructor(
    readonly model: ProductSectionModel,
    private readonly productService = new ProductService(),
    private readonly promoService = new PromoService(),
  ) {
    super();
    makeObservable<ProductSectionController, 'setPage'>(this, {
      products: observable.ref,
      isGrid: observable,
      hasMore: observable,
      onTapGrid: action.bound,
      setPage: action,
    });
  }

  onTapProduct = (product: ProductModel): void => ProductRoute.toProductDetail(product.id);

  onInit(): void {
    super.onInit();
    void this.dispatch(true);
  }

  /** Pull-up: the following page. A refresh under way owns the list, so nothing starts meanwhile. */
  onLoad = (): Promise<void> => {
    if (this.pending > 0) {
      this.endStates();
      return Promise.resolve();
    }
    return this.dispatch(false);
  };

  /** Pull-down: from the first page again; a load-more still under way is superseded. */
  onRefresh = (): Promise<void> => {
    this.loads.cancel();
    this.pending = 0;
    this.pagination.reset();
    this.refreshController.resetNoData();
    return this.dispatch(false);
  };

  onTapGrid(): void {
    this.isGrid = !this.isGrid;
  }

  async getFilteredProduct(
    catId: string,
    showLoading: boolean,
    { bId, query }: { bId?: number; query?: string } = {},
  ): Promise<void> {
    if (!this.pagination.canLoadMore) return this.endStates();
    const body = filteredBody(catId, { bId, query });
    const res = await this.send(showLoading, (page) => this.productService.getFilteredProduct(page, body));
    if (!res) return;
    if (!res.success) return this.showError(res.msg);
    this.setPage(lenient(res.data).obj('products'));
  }

  /** A promoted list of the promotion page; a refusal changes nothing and says nothing. */
  async getPromotedProducts(showLoading: boolean, id: number): Promise<void> {
    if (!this.pagination.canLoadMore) return this.endStates();
    const res = await this.send(showLoading, (page) => this.promoService.getPromotedProducts(id, page));
    if (res?.success) this.setPage(lenient(res.data));
  }

  /** Substitutes: one list, replaced on every call, never paged. */
  async getSuggestProduct(showLoading: boolean, productId: number): Promise<void> {
    const res = await this.send(showLoading, (page) =>
      this.productService.getSubstitudeProduct(page, { product_id: productId }),
    );
    if (!res) return;
    if (!res.success) return this.showError(res.msg);
    runInAction(() => {
      this.products = lenient(res.data).items(ProductModel.fromJSON);
      this.pagination.setValue(0, this.products.length, null);
      this.hasMore = false;
    });
  }

  private dispatch(showLoading: boolean): Promise<void> {
    const m = this.model;
    if (m instanceof ProductSectionItemsModel) {
      runInAction(() => (this.products = m.items));
      this.endStates();
      return Promise.resolve();
    }
    if (m instanceof ProductSectionCatIdModel) return this.getFilteredProduct(String(m.catId), showLoading);
    if (m instanceof ProductSectionStringModel) return this.getFilteredProduct(m.catId, showLoading);
    if (m instanceof ProductSectionBrandModel) {
      return this.getFilteredProduct('brand', showLoading, { bId: m.brandId });
    }
    if (m instanceof ProductSectionSearchModel) {
      return this.getFilteredProduct(m.type, showLoading, { query: m.query });
    }
    if (m instanceof ProductSectionSuggestModel) return this.getSuggestProduct(showLoading, m.productId);
    if (m instanceof ProductSectionTabModel) return this.getPromotedProducts(showLoading, m.promotedListId);
    return Promise.resolve();
  }

  /** Sends one load; null when a newer load took over meanwhile or the page has left. */
  private async send(
    showLoading: boolean,
    fetch: (page: PaginationModel) => Promise<ZTResponse>,
  ): Promise<ZTResponse | null> {
    this.pending++;
    if (showLoading) runInAction(() => (this.isLoading = true));
    const res = await this.loads.run(() => fetch(this.pagination));
    if (!res) return null;
    this.pending = 0;
    runInAction(() => (this.isLoading = false));
    this.endStates();
    return res;
  }

  /** One page of `results`, `count` and `next`: the first replaces the list, a later one extends it. */
  private setPage(j: JsonReader): void {
    const got = j.list('results', ProductModel.fromJSON);
    const isFirst = this.pagination.isFirstPage;
    const products = isFirst ? got : [...this.products, ...got];
    const next = j.value('next');
    // a later page that brings nothing and no link ends the list, whatever the count says
    const isDry = !isFirst && got.length === 0 && typeof next !== 'string';
    this.pagination.setValue(isDry ? products.length : j.int('count'), products.length, next);
    this.products = products;
    this.hasMore = this.pagination.canLoadMore;
    this.endStates();
  }

  /** The pull-to-refresh control never stays spinning, whatever the reply. */
  private endStates(): void {
    this.refreshController.refreshCompleted();
    if (this.hasMore) {
      this.refreshController.resetNoData();
      this.refreshController.loadComplete();
    } else {
      this.refreshController.loadNoData();
    }
  }
}
