import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { lenient } from '../../client/json_reader';
import { type PaginationModel } from '../../client/model/pagination_model';
import { type ZTResponse } from '../../client/zt_response';
import { PagedList } from '../../library/paged_list';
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

const PAGE_SIZE = 10;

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
  isGrid = false;
  /** The server's list; none for a block of given items. A refresh supersedes a page on its way. */
  readonly list: PagedList<ProductModel> | null;

  constructor(
    readonly model: ProductSectionModel,
    private readonly productService = new ProductService(),
    private readonly promoService = new PromoService(),
  ) {
    super();
    this.list = this.listOf(model);
    makeObservable(this, {
      isGrid: observable,
      products: computed,
      hasMore: computed,
      onTapGrid: action.bound,
    });
  }

  get products(): readonly ProductModel[] {
    return this.model instanceof ProductSectionItemsModel ? this.model.items : (this.list?.items ?? []);
  }

  /** More pages wait on the server. */
  get hasMore(): boolean {
    return this.list?.canLoadMore ?? false;
  }

  onTapProduct = (product: ProductModel): void => ProductRoute.toProductDetail(product.id);

  onInit(): void {
    super.onInit();
    void this.first();
  }

  /** Pull-up: the following page. A refresh under way owns the list, so nothing starts meanwhile. */
  onLoad = async (): Promise<void> => this.list?.loadMore();

  /** Pull-down: from the first page again; a load-more still under way is superseded. */
  onRefresh = async (): Promise<void> => this.list?.refresh();

  onTapGrid(): void {
    this.isGrid = !this.isGrid;
  }

  /** The first page, with the block's loading view meanwhile. */
  private async first(): Promise<void> {
    if (!this.list) return;
    runInAction(() => (this.isLoading = true));
    await this.list.load();
    runInAction(() => (this.isLoading = false));
  }

  private listOf(m: ProductSectionModel): PagedList<ProductModel> | null {
    const filtered = (catId: string, extra?: { bId?: number; query?: string }) =>
      this.paged((page) => this.productService.getFilteredProduct(page, filteredBody(catId, extra)));
    if (m instanceof ProductSectionCatIdModel) return filtered(String(m.catId));
    if (m instanceof ProductSectionStringModel) return filtered(m.catId);
    if (m instanceof ProductSectionBrandModel) return filtered('brand', { bId: m.brandId });
    if (m instanceof ProductSectionSearchModel) return filtered(m.type, { query: m.query });
    if (m instanceof ProductSectionSuggestModel) {
      // substitutes: one list, replaced on every refresh, never paged
      return new PagedList({
        fetch: (page) => this.productService.getSubstitudeProduct(page, { product_id: m.productId }),
        item: ProductModel.fromJSON,
        read: (res) => {
          const items = lenient(res.data).items(ProductModel.fromJSON);
          return { items, total: items.length };
        },
        limit: PAGE_SIZE,
        signal: this.signal,
        onError: (msg) => this.showError(msg),
      });
    }
    if (m instanceof ProductSectionTabModel) {
      // a promoted list's refusal changes nothing and says nothing
      return new PagedList({
        fetch: (page) => this.promoService.getPromotedProducts(m.promotedListId, page),
        item: ProductModel.fromJSON,
        limit: PAGE_SIZE,
        signal: this.signal,
      });
    }
    return null;
  }

  /** A filtered list: `products` holds `results`, `count` and `next`. */
  private paged(fetch: (page: PaginationModel) => Promise<ZTResponse>): PagedList<ProductModel> {
    return new PagedList({
      fetch,
      item: ProductModel.fromJSON,
      at: 'products',
      limit: PAGE_SIZE,
      signal: this.signal,
      onError: (msg) => this.showError(msg),
    });
  }
}
