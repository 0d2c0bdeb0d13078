import { type PaginationModel } from '../../client/model/pagination_model';
import { PagedList } from '../../library/paged_list';
import { ZTController } from '../../library/zt_controller';
import { ProductRoute } from '../../routes/product_routes';
import { ProductService } from '../../service/product_service';
import { ProductModel } from '../../models/product_model';

/** The fake shop's list key of a thousand products (the catalogue over and over). */
export const LONG_LIST_KEY = 'catalogue_1000';
const PAGE_SIZE = 20;

/** Pages a thousand products from the fake shop, the way the app's product lists page theirs. */
export class LongListController extends ZTController {
  readonly products = new PagedList<ProductModel>({
    fetch: (page: PaginationModel) =>
      this.service.getFilteredProduct(page, {
        cat_id: LONG_LIST_KEY,
        brand: [],
        sort: '',
        filters: { age_type: [], gender: [], form_type: [], season_type: [], member_type: [] },
      }),
    item: ProductModel.fromJSON,
    at: 'products',
    limit: PAGE_SIZE,
    signal: this.signal,
    onError: (msg) => this.showError(msg),
  });

  constructor(private readonly service = new ProductService()) {
    super();
  }

  onInit(): void {
    super.onInit();
    void this.products.load();
  }

  /** Called as the end of the list comes near; one page at a time. */
  readonly onEndReached = (): void => {
    if (this.products.canLoadMore && !this.products.isLoadingMore) void this.products.loadMore();
  };

  onTapProduct(product: ProductModel): void {
    ProductRoute.toProductDetail(product.id);
  }
}

export { PaginationModel };
