import { navigator } from '../framework';
import { categoryDetailPage } from '../screens/category_detail/category_detail_page';
import { categorySectionDetailPage } from '../screens/category_section_detail/category_section_detail_page';

export class CategoryRoute {
  static toCategoryDetail(categoryId: number, sectionTitle: string): void {
    void navigator.to(categoryDetailPage, { categoryId, sectionTitle });
  }

  /** All categories. */
  static toCategorySectionDetail(): void {
    void navigator.to(categorySectionDetailPage);
  }
}
