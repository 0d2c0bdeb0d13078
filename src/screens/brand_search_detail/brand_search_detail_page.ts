/*
 * Describes the brand search results page, which needs a `text` prop to open, and adds its type to
 * `Pages`. Screen and binding are imported only when their loaders run.
 */
import { definePage } from '../../framework';
import { type BrandSearchDetailProps } from './brand_search_detail_binding';

export const brandSearchDetailPage = definePage<BrandSearchDetailProps>({
  name: 'BrandSearchDetailScreen',
  screen: () => import('./brand_search_detail_screen').then((m) => m.BrandSearchDetailScreen),
  binding: () => import('./brand_search_detail_binding').then((m) => m.BrandSearchDetailBinding),
});

declare module '../../framework' {
  interface Pages {
    brand_search_detail: typeof brandSearchDetailPage;
  }
}
