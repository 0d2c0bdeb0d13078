/*
 * Describes the brand list page, which takes no props, and adds its type to `Pages`; screen and
 * binding load on demand.
 */
import { definePage } from '../../framework';

export const brandSectionDetailPage = definePage({
  name: 'BrandSectionDetailScreen',
  screen: () => import('./brand_section_detail_screen').then((m) => m.BrandSectionDetailScreen),
  binding: () => import('./brand_section_detail_binding').then((m) => m.BrandSectionDetailBinding),
});

declare module '../../framework' {
  interface Pages {
    brand_section_detail: typeof brandSectionDetailPage;
  }
}
