import { tr } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { DynamicRoute } from '../../routes/dynamic_route';
import { Helper } from '../../utils/shared/helper';
import { type CategoryModel } from '../../models/category_model';
import { allEntry } from '../category_detail/category_levels';

/** A level's rows with "Бүгд" first (once: a list that has it already is returned as it is). */
export function categoryList(list: CategoryModel[], parentId: number): CategoryModel[] {
  if (list.length === 0 || list[0].name === 'Бүгд') return list;
  return [allEntry(parentId), ...list];
}

/** Every top category as an expandable tile of its sub-categories. */
export class CategorySectionDetailController extends ZTController {
  /** In the language in use, read when drawn. */
  get title(): string {
    return tr('category_section_detail_title');
  }
  readonly categories: CategoryModel[] = Helper.categories;

  /** A leaf row (or a tile without children) opens that category under its top category's name. */
  onTapCategory = (id: number, top: CategoryModel): void =>
    DynamicRoute.onRoute('category', { pageId: id, sectionTitle: top.name });
}
