import { makeObservable, observable, runInAction } from 'mobx';

import { lenient } from '../../client/json_reader';
import { ZTController } from '../../library/zt_controller';
import { BrandRoute } from '../../routes/brand_routes';
import { BrandModel } from '../../models/brand_model';
import { HomeService } from '../../service/home_service';
import {
  BrandSectionCategoryModel,
  BrandSectionItemsModel,
  type BrandSectionModel,
  BrandSectionQueryModel,
} from '../../models/brand_section_model';

/** The body that asks for the brands of a category; -1 means every brand. */
export const brandsByCategoryBody = (categoryId: number): Record<string, unknown> =>
  categoryId === -1 ? { filter_type: 'all' } : { filter_type: 'cat_id', cat_id: categoryId };

/** The body of a brand search; an empty text sends no `query`. */
export const brandsByQueryBody = (query: string): Record<string, unknown> =>
  query === '' ? { filter_type: 'search' } : { filter_type: 'search', query };

/** The brands of a brand block: the ones given, or those of a category or a search, loaded once. */
export class BrandSectionController extends ZTController {
  brands: BrandModel[] = [];

  constructor(
    readonly model: BrandSectionModel,
    private readonly service = new HomeService(),
  ) {
    super();
    makeObservable(this, { brands: observable.ref });
  }

  onInit(): void {
    super.onInit();
    const m = this.model;
    if (m instanceof BrandSectionItemsModel) runInAction(() => (this.brands = m.items));
    else if (m instanceof BrandSectionCategoryModel) void this.getBrandsByCategory(m.categoryId);
    else if (m instanceof BrandSectionQueryModel) void this.getBrandsByQuery(m.query);
  }

  /** The brand page opens under the section's title (the grids have none). */
  onTapBrand = (brand: BrandModel): void => BrandRoute.toBrandDetail(brand.id, this.model.title);

  getBrandsByCategory(categoryId: number): Promise<void> {
    return this.load(brandsByCategoryBody(categoryId));
  }

  getBrandsByQuery(query: string): Promise<void> {
    return this.load(brandsByQueryBody(query));
  }

  private async load(body: Record<string, unknown>): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getBrand(body);
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (res.success) this.brands = lenient(res.data).items(BrandModel.fromJSON);
    });
    if (!res.success) this.showError(res.msg); // the brands shown stay
  }
}
