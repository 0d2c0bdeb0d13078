/*
 * Describes the brand page to the framework and adds its type to `Pages`. Screen and binding are
 * imported inside functions, so their code loads on demand.
 */
import { definePage } from '../../framework';
import { type BrandDetailProps } from './brand_detail_binding';

export const brandDetailPage = definePage<BrandDetailProps>({
  name: 'BrandDetailScreen',
  screen: () => import('./brand_detail_screen').then((m) => m.BrandDetailScreen),
  binding: () => import('./brand_detail_binding').then((m) => m.BrandDetailBinding),
});

declare module '../../framework' {
  interface Pages {
    brand_detail: typeof brandDetailPage;
  }
}
