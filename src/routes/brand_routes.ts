import { navigator } from '../framework';
import { BrandDetailBinding } from '../screens/brand_detail/brand_detail_binding';
import { brandDetailPage } from '../screens/brand_detail/brand_detail_page';
import { BrandSearchDetailBinding } from '../screens/brand_search_detail/brand_search_detail_binding';
import { brandSearchDetailPage } from '../screens/brand_search_detail/brand_search_detail_page';
import { BrandSectionDetailBinding } from '../screens/brand_section_detail/brand_section_detail_binding';
import { brandSectionDetailPage } from '../screens/brand_section_detail/brand_section_detail_page';

export class BrandRoute {
  static toBrandDetail(brandId: number, sectionTitle: string): void {
    void navigator.to(brandDetailPage, { binding: new BrandDetailBinding(brandId, sectionTitle) });
  }

  /** Brands by category. */
  static toBrandSectionDetail(): void {
    void navigator.to(brandSectionDetailPage, { binding: new BrandSectionDetailBinding() });
  }

  static toBrandSearchDetail(text: string): void {
    void navigator.to(brandSearchDetailPage, { binding: new BrandSearchDetailBinding(text) });
  }
}
