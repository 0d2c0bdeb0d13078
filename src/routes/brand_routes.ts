import { navigator } from '../framework';
import { brandDetailPage } from '../screens/brand_detail/brand_detail_page';
import { brandSearchDetailPage } from '../screens/brand_search_detail/brand_search_detail_page';
import { brandSectionDetailPage } from '../screens/brand_section_detail/brand_section_detail_page';

export class BrandRoute {
  static toBrandDetail(brandId: number, sectionTitle: string): void {
    void navigator.to(brandDetailPage, { brandId, sectionTitle });
  }

  /** Brands by category. */
  static toBrandSectionDetail(): void {
    void navigator.to(brandSectionDetailPage);
  }

  static toBrandSearchDetail(text: string): void {
    void navigator.to(brandSearchDetailPage, { text });
  }
}
