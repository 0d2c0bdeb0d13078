/*
 * Holds the models behind the kit's sections, some written out by hand and some filled from
 * services. The fixed ones are built with the controller and are ready for the first render.
 * `onInit` starts `load`, which asks for categories, brands and new products together and assigns
 * the three remaining models in one step. Those three are the observable state; the fixed fields
 * are readonly and not tracked.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { lenient } from '../client/json_reader';
import { PaginationModel } from '../client/model/pagination_model';
import { ZTController } from '../library/zt_controller';
import { BannerSectionItemsModel } from '../models/banner_section_model';
import {
  BrandSectionCategoryModel,
  BrandSectionItemsModel,
} from '../models/brand_section_model';
import { CategorySectionItemsModel } from '../models/category_section_model';
import { MembershipModel } from '../models/membership_model';
import { MembershipSectionItemsModel } from '../models/membership_section_model';
import { NewsModel } from '../models/news_model';
import { NewsSectionItemsModel } from '../models/news_section_model';
import {
  ProductSectionCatIdModel,
  ProductSectionItemsModel,
  ProductSectionStringModel,
} from '../models/product_section_model';
import { filteredBody } from '../sections/product_section/product_section_controller';
import { HomeService } from '../service/home_service';
import { ProductService } from '../service/product_service';
import { Color } from '../utils/extention';
import { BannerModel } from '../models/banner_model';
import { BrandModel } from '../models/brand_model';
import { CategoryModel } from '../models/category_model';
import { ProductModel } from '../models/product_model';

/** The medicines: 25 products, three pages of the full list. */
export const KIT_LIST_CATEGORY = 1;

/**
 * One section of each kind for the kit page. The models are made once, as a home tab makes them from its
 * layout, so every section keeps its controller while the page is open.
 */
export class SectionKitController extends ZTController {
  /**
   * `pageValue` and `catId` carry the same category here, so a change to one most likely has to be
   * made to the other.
   */
  readonly hotsale = new ProductSectionStringModel({
    title: 'Хямдралтай бараа',
    pageType: 'category',
    pageValue: 'hotsale',
    catId: 'hotsale',
    bgColor: new Color(0xfffff7f5),
  });
  /**
   * Uses the exported constant, so code that imports `KIT_LIST_CATEGORY` refers to the same
   * category as this list.
   */
  readonly medicines = new ProductSectionCatIdModel({ title: 'БҮТЭЭГДЭХҮҮН', catId: KIT_LIST_CATEGORY });
  readonly brandGrid = new BrandSectionCategoryModel({ title: '', categoryId: 3 });
  /**
   * The number `n` gives the id, the picture path and, through the small array, the target. For n
   * = 1 the picture is `/media/banners/1.svg` and `actionId` is element 0, which is 2; n = 2 gives
   * 1 and n = 3 gives 3. A fourth banner needs a fourth target, or its `actionId` is undefined.
   */
  readonly banners = new BannerSectionItemsModel({
    title: '',
    items: [1, 2, 3].map(
      (n) =>
        new BannerModel({
          id: n,
          photo: `/media/banners/${n}.svg`,
          actionType: 'category',
          actionId: [2, 1, 3][n - 1],
        }),
    ),
  });
  /**
   * The items are plain objects with JSON keys because they go through `MembershipModel.fromJSON`.
   * The first has no `cashback_amount`, which covers a membership without that field.
   */
  readonly memberships = new MembershipSectionItemsModel({
    title: 'Гишүүнчлэл',
    pageType: 'loyalty',
    items: [
      { id: 1, name: 'Үндсэн', code: 'bagts1', price: 49000, discount_percent: 5, is_normal_free: true },
      {
        id: 2,
        name: 'Алтан',
        code: 'bagts2',
        price: 99000,
        discount_percent: 10,
        is_normal_free: true,
        cashback_amount: 5000,
      },
      {
        id: 3,
        name: 'Платинум',
        code: 'bagts3',
        price: 199000,
        discount_percent: 15,
        is_normal_free: true,
        cashback_amount: 15000,
      },
    ].map(MembershipModel.fromJSON),
  });
  /**
   * Ids and pictures follow the position: index 0 gets id 40 and `1.svg`, index 3 gets id 43 and
   * `4.svg`. Reordering the titles therefore moves them to other pictures.
   */
  readonly news = new NewsSectionItemsModel({
    title: 'Эрүүл мэндийн зөвлөгөө',
    pageType: 'blog',
    typeCode: 'blog_layout',
    items: [
      'Өвлийн улиралд дархлаагаа хэрхэн дэмжих вэ',
      'Хүүхдийн ханиадыг гэртээ хэрхэн арчлах',
      'Арьсаа хүйтнээс хамгаалах 5 арга',
      'Зүрхний эрүүл мэнд ба хөдөлгөөн',
    ].map((title, i) => NewsModel.fromJSON({ id: 40 + i, title, photo: `/media/news/${i + 1}.svg` })),
  });
  /**
   * Null means not loaded yet, and the view leaves the section out. An empty reply is a different
   * case: it still gives a model, with no items.
   */
  categories: CategorySectionItemsModel | null = null;
  brands: BrandSectionItemsModel | null = null;
  newest: ProductSectionItemsModel | null = null;

  constructor(
    private readonly home = new HomeService(),
    private readonly products = new ProductService(),
  ) {
    super();
    // `observable.ref` tracks the assignment of a model and leaves its inside alone, so a later
    // change must assign a new model to be seen.
    makeObservable(this, { categories: observable.ref, brands: observable.ref, newest: observable.ref });
  }

  onInit(): void {
    super.onInit();
    void this.load();
  }

  private async load(): Promise<void> {
    // The requests run side by side, and nothing is assigned until all three have answered, so the
    // slowest one decides when these sections appear.
    const [categories, brands, newest] = await Promise.all([
      this.home.getCategory(),
      this.home.getBrand({ filter_type: 'all' }),
      this.products.getFilteredProduct(new PaginationModel(0, 4), filteredBody('new')),
    ]);
    // The controller may be closed while the requests are under way. The check has to come after
    // the `await`, since before it the answer could still change.
    if (this.isClosed) return;
    // One action for the three assignments, so observers react once and not three times.
    runInAction(() => {
      this.categories = new CategorySectionItemsModel({
        title: 'Ангилал',
        pageType: 'category',
        items: lenient(categories.data).items(CategoryModel.fromJSON),
      });
      this.brands = new BrandSectionItemsModel({
        title: 'Брэндүүд',
        pageType: 'brand',
        items: lenient(brands.data).items(BrandModel.fromJSON),
      });
      // Products sit deeper in the reply than the other two: the list is read from `results`
      // inside `products`, while categories and brands are read from the top level.
      this.newest = new ProductSectionItemsModel({
        title: 'Шинэ бараа',
        pageType: 'category',
        pageValue: 'new',
        items: lenient(newest.data).obj('products').list('results', ProductModel.fromJSON),
      });
    });
  }
}
