import { makeObservable, observable, runInAction } from 'mobx';

import { ZTController } from '../../library/zt_controller';
import { CategoryRoute } from '../../routes/category_routes';
import { type CategoryModel } from '../../models/category_model';
import { type CategorySectionItemsModel } from '../../models/category_section_model';

/** The categories a layout gave; nothing is fetched. */
export class CategorySectionController extends ZTController {
  items: CategoryModel[] = [];

  constructor(readonly model: CategorySectionItemsModel) {
    super();
    makeObservable(this, { items: observable.ref });
  }

  onInit(): void {
    super.onInit();
    runInAction(() => (this.items = this.model.items));
  }

  /** The category page opens under the section's title, not the category's own name. */
  onTapCategory = (category: CategoryModel): void =>
    CategoryRoute.toCategoryDetail(category.id, this.model.title);
}
