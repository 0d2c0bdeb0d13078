import { action, makeObservable, observable } from 'mobx';

import { tr } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { BrandRoute } from '../../routes/brand_routes';
import { BrandSectionCategoryModel } from '../../models/brand_section_model';
import { Helper } from '../../utils/shared/helper';
import { CategoryModel } from '../../models/category_model';

/** Brand grids by top category, "Бүгд" (all brands) first, and a search field that slides in. */
export class BrandSectionDetailController extends ZTController {
  /** In the language in use, read when drawn. */
  get title(): string {
    return tr('brand_section_detail_section_title');
  }
  categories: CategoryModel[] = [];
  tabIndex = 0;
  /** The field's text; it stays while the page lives, so coming back from a search finds it. */
  searchText = '';
  isSearching = false;
  private readonly grids = new Map<number, BrandSectionCategoryModel>();

  constructor() {
    super();
    makeObservable(this, {
      categories: observable.ref,
      tabIndex: observable,
      searchText: observable,
      isSearching: observable,
      setTab: action.bound,
      setSearchText: action.bound,
      onTapSearch: action.bound,
      onCancel: action.bound,
    });
  }

  onInit(): void {
    this.categories = [CategoryModel.fromJSON({ id: -1, name: 'Бүгд' }), ...Helper.categories];
  }

  /** One grid per category, kept while the page lives. */
  gridOf(category: CategoryModel): BrandSectionCategoryModel {
    let grid = this.grids.get(category.id);
    if (!grid)
      this.grids.set(
        category.id,
        (grid = new BrandSectionCategoryModel({ categoryId: category.id, title: '' })),
      );
    return grid;
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The app bar's search icon. */
  onTapSearch(): void {
    this.isSearching = !this.isSearching;
  }

  onSearch = (text: string): void => BrandRoute.toBrandSearchDetail(text);

  /** "Хаах": the field empties and closes. */
  onCancel(): void {
    this.searchText = '';
    this.isSearching = false;
  }
}
