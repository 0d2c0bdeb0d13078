/*
 * Opens the brand pages by pushing them on the shared navigator; the promise of each push is
 * dropped, so callers get no result back.
 */
import { navigator, pageNamed } from '../framework';

export class BrandRoute {
  static toBrandDetail(brandId: number, sectionTitle: string): void {
    void navigator.to(pageNamed('brand_detail'), { brandId, sectionTitle });
  }

  /** Brands by category. */
  static toBrandSectionDetail(): void {
    void navigator.to(pageNamed('brand_section_detail'));
  }

  static toBrandSearchDetail(text: string): void {
    void navigator.to(pageNamed('brand_search_detail'), { text });
  }
}
