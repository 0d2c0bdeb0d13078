/*
 * Pushes the category pages on the shared navigator; the promise is dropped, so callers get
 * nothing back to await.
 */
import { navigator, pageNamed } from '../framework';

export class CategoryRoute {
  static toCategoryDetail(categoryId: number, sectionTitle: string): void {
    void navigator.to(pageNamed('category_detail'), { categoryId, sectionTitle });
  }

  /** All categories. */
  static toCategorySectionDetail(): void {
    void navigator.to(pageNamed('category_section_detail'));
  }
}
