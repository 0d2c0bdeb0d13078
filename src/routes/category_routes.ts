import { navigator } from '../framework';
import { CategoryDetailBinding } from '../screens/category_detail/category_detail_binding';
import { categoryDetailPage } from '../screens/category_detail/category_detail_page';
import { CategorySectionDetailBinding } from '../screens/category_section_detail/category_section_detail_binding';
import { categorySectionDetailPage } from '../screens/category_section_detail/category_section_detail_page';

export class CategoryRoute {
  static toCategoryDetail(categoryId: number, sectionTitle: string): void {
    void navigator.to(categoryDetailPage, { binding: new CategoryDetailBinding(categoryId, sectionTitle) });
  }

  /** All categories. */
  static toCategorySectionDetail(): void {
    void navigator.to(categorySectionDetailPage, { binding: new CategorySectionDetailBinding() });
  }
}
