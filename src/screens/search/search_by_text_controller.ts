import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { lenient, listOf } from '../../client/json_reader';
import { type ZTResponse } from '../../client/zt_response';
import { navigator, pageNamed, tr } from '../../framework';
import { HomeService } from '../../service/home_service';
import { ProductService } from '../../service/product_service';
import { SearchService } from '../../service/search_service';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../components/zt_button/zt_button_model';
import { PagedList } from '../../library/paged_list';
import { ZTController } from '../../library/zt_controller';
import { ProductRoute } from '../../routes/product_routes';
import { SearchRoute } from '../../routes/search_routes';
import { Helper } from '../../utils/shared/helper';
import { DeviceStoreManager } from '../../utils/shared/store_manager';
import { BrandModel } from '../../models/brand_model';
import { CategoryModel } from '../../models/category_model';
import { ProductModel } from '../../models/product_model';
import { SearchResultModel, type SearchType, searchText, sortItems } from './model/search_result_model';

const HISTORY_KEY = 'keyLastSearches';
const HISTORY_SIZE = 10;
/** The field's own wait after the control asks, before a suggestion request leaves. */
export const SUGGEST_DELAY_MS = 500;
const SUGGEST_MIN_LENGTH = 4;

/** The filtered-products body of a search strip. */
export function searchProductBody(catId: string, query: string): Record<string, unknown> {
  return {
    cat_id: catId,
    brand: [],
    sort: '',
    query,
    filters: { age_type: [], gender: [], form_type: [], season_type: [], member_type: [] },
  };
}

/**
 * The search screen: start groups, history, suggestions, and a search by text or scanned code whose
 * brands and categories replace the groups and whose products fill a paged strip. Only the latest
 * search applies: replies of one overtaken by a newer search are dropped.
 */
export class SearchByTextController extends ZTController {
  popularSearches: string[] = [];
  lastSearches: string[] = Helper.lastSearches;
  brands: BrandModel[] = [];
  categories: CategoryModel[] = [];
  recommendedProducts: ProductModel[] = [];
  lastViewedProducts: ProductModel[] = [];
  resultGroups: SearchResultModel[] = [];
  isNotFound = false;
  searchText = '';
  searchType: SearchType = 'text';
  readonly requestButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'search_screen_submit_product',
    enabled: true,
    loading: false,
  });
  /** The strip: the latest search's products, ten at a time; a new search forgets a page on its way. */
  readonly list: PagedList<ProductModel>;
  /** Counts later pages added to the strip, so the screen can bring the first new card into view. */
  appendCount = 0;

  /** 0 while the start groups stand; each search takes the next number. */
  private searchId = 0;
  private suggestTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly searchService = new SearchService(),
    private readonly homeService = new HomeService(),
    private readonly productService = new ProductService(),
  ) {
    super();
    // catId and text as they stand when a page is asked for, as the search and the strip's end left them
    this.list = new PagedList({
      fetch: (page) =>
        this.productService.getFilteredProduct(page, searchProductBody(this.catId, this.searchText)),
      item: ProductModel.fromJSON,
      at: 'products',
      signal: this.signal,
    });
    makeObservable<SearchByTextController, 'applyGroups'>(this, {
      popularSearches: observable.ref,
      lastSearches: observable.ref,
      brands: observable.ref,
      categories: observable.ref,
      products: computed,
      recommendedProducts: observable.ref,
      lastViewedProducts: observable.ref,
      resultGroups: observable.ref,
      isNotFound: observable,
      searchText: observable,
      searchType: observable,
      appendCount: observable,
      applyGroups: action,
    });
  }

  get products(): readonly ProductModel[] {
    return this.list.items;
  }

  onInit(): void {
    void this.getBrands();
    void this.getPublicCategory();
    void this.getPopularSearch();
    this.own(
      DeviceStoreManager.listen(HISTORY_KEY, () =>
        runInAction(() => (this.lastSearches = Helper.lastSearches)),
      ),
      () => clearTimeout(this.suggestTimer),
    );
  }

  // Start ------------------------------------------------------------------------------------------------

  async getBrands(): Promise<void> {
    const res = await this.startLoad(() => this.homeService.getBrand({ filter_type: 'all' }));
    if (!res) return;
    const brands = listOf(res.data, BrandModel.fromJSON);
    this.applyGroups(() => {
      this.brands = brands;
      return brands.length ? [SearchResultModel.brands(tr('search_screen_brand'), brands)] : [];
    });
  }

  async getPublicCategory(): Promise<void> {
    const res = await this.startLoad(() => this.homeService.getPublicCategory());
    if (!res) return;
    const categories = listOf(res.data, CategoryModel.fromJSON);
    this.applyGroups(() => {
      this.categories = categories;
      return categories.length
        ? [SearchResultModel.categories(tr('search_screen_general_discomfort'), categories)]
        : [];
    });
  }

  async getPopularSearch(): Promise<void> {
    const res = await this.startLoad(() => this.searchService.getPopularSearch());
    if (!res) return;
    const data = lenient(res.data);
    const popular = data.list('popular', searchText);
    const recommended = data.list('products', ProductModel.fromJSON);
    const lastViewed = data.list('last_viewed', ProductModel.fromJSON);
    runInAction(() => (this.popularSearches = popular));
    this.applyGroups(() => {
      this.recommendedProducts = recommended;
      this.lastViewedProducts = lastViewed;
      const groups: SearchResultModel[] = [];
      if (recommended.length)
        groups.push(SearchResultModel.products(tr('search_screen_recommended'), recommended));
      if (lastViewed.length)
        groups.push(SearchResultModel.products(tr('search_screen_recently_viewed'), lastViewed));
      return groups;
    });
  }

  // Search -----------------------------------------------------------------------------------------------

  /** Every search starts here: the field, a suggestion, a chip, the barcode button. */
  async onSearch({ type, value = '' }: { type: SearchType; value?: string }): Promise<void> {
    if (type === 'text') {
      runInAction(() => (this.searchType = type));
      return this.search('text', value);
    }
    const code = await navigator.to(pageNamed('search_by_barcode'));
    // left the scanner: no search, and the strip shown goes on as the search it belongs to
    if (this.isClosed || code === undefined || code === '') return;
    runInAction(() => (this.searchType = type));
    await this.search('barcode', code);
  }

  /**
   * The keyboard's search action or a picked suggestion: searches `text` and keeps in the history what
   * the field held, `typed` (for a picked suggestion the letters typed so far, not the suggestion).
   */
  onTapSearch(text: string, typed: string = text): Promise<void> {
    const done = this.onSearch({ type: 'text', value: text });
    this.remember(typed);
    return done;
  }

  onRemoveLastSearch(text: string): void {
    void DeviceStoreManager.write(
      HISTORY_KEY,
      this.lastSearches.filter((t) => t !== text),
    );
  }

  async search(type: SearchType, value: string): Promise<void> {
    const id = ++this.searchId;
    runInAction(() => {
      this.isLoading = true;
      this.searchText = value;
    });
    // the strip of the search before is no answer to this one, nor is a page of it still on its way
    this.list.clear();
    const res = await this.searchService.search(value, type);
    if (!this.isCurrent(id)) return;
    let hasFailed = false;
    runInAction(() => {
      if (res.success) {
        const data = lenient(res.data);
        this.brands = data.list('brands', BrandModel.fromJSON);
        this.categories = data.list('categories', CategoryModel.fromJSON);
      } else {
        // the earlier results must not stand as this search's
        this.brands = [];
        this.categories = [];
        hasFailed = true;
      }
      const groups: SearchResultModel[] = [];
      if (this.brands.length) groups.push(SearchResultModel.brands(tr('search_screen_brand'), this.brands));
      if (this.categories.length)
        groups.push(SearchResultModel.categories(tr('search_screen_general_discomfort'), this.categories));
      this.resultGroups = sortItems(groups);
    });
    if (hasFailed) this.showError(res.msg);
    await this.list.refresh();
    if (!this.isCurrent(id)) return;
    const error = this.list.error;
    runInAction(() => {
      this.isLoading = false;
      this.isNotFound = error === null && this.resultGroups.length === 0 && this.products.length === 0;
    });
    if (error !== null && !hasFailed) this.showError(error);
  }

  /** Pulled past the end of the strip: its next page, one at a time; a refused one keeps the strip. */
  onLoad = async (): Promise<void> => {
    const id = this.searchId;
    const before = this.products.length;
    await this.list.loadMore();
    if (this.isCurrent(id) && this.products.length > before) runInAction(() => this.appendCount++);
  };

  toProductSectionDetail = (): void =>
    ProductRoute.toProductSectionDetail(this.catId, tr('search_screen_products'), { query: this.searchText });

  toProductRequest = (): void => SearchRoute.toProductRequest();

  toProductDetail = (product: ProductModel): void => ProductRoute.toProductDetail(product.id);

  /** The field's suggestion source: answers after its own pause, and only for the latest call. */
  getSuggestText = (text: string): Promise<string[]> =>
    new Promise((resolve) => {
      clearTimeout(this.suggestTimer);
      this.suggestTimer = setTimeout(() => {
        this.suggestTimer = undefined;
        if (text.length < SUGGEST_MIN_LENGTH) return resolve([]);
        void this.searchService
          .suggestText(text)
          .then((res) => resolve(res.success ? listOf(res.data, searchText) : []));
      }, SUGGEST_DELAY_MS);
    });

  private get catId(): string {
    return this.searchType === 'barcode' ? 'barcode' : 'search';
  }

  private isCurrent(id: number): boolean {
    return id === this.searchId && !this.isClosed;
  }

  // Helpers ---------------------------------------------------------------------------------------------

  /** One start request; the first reply ends the loading view, unless a search runs by then. */
  private async startLoad(send: () => Promise<ZTResponse>): Promise<ZTResponse | null> {
    runInAction(() => (this.isLoading = true));
    const res = await send();
    if (this.isClosed) return null;
    if (this.searchId === 0) runInAction(() => (this.isLoading = false));
    if (!res.success) {
      this.showError(res.msg);
      return null;
    }
    return res;
  }

  /** Adds start groups in their fixed order; once a search has run they are no longer wanted. */
  private applyGroups(make: () => SearchResultModel[]): void {
    if (this.searchId !== 0) return;
    this.resultGroups = sortItems([...this.resultGroups, ...make()]);
  }

  private remember(text: string): void {
    if (text.trim() === '' || this.lastSearches.includes(text)) return;
    void DeviceStoreManager.write(HISTORY_KEY, [text, ...Helper.lastSearches].slice(0, HISTORY_SIZE));
  }
}
