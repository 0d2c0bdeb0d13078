import { definePage } from '../../framework';
import { type ProductDetailProps } from './product_detail_binding';

// product pages stack: a product opened from another product page goes on top of it
export const productDetailPage = definePage<ProductDetailProps>({
  name: 'ProductDetailScreen',
  stacking: true,
  screen: () => import('./product_detail_screen').then((m) => m.ProductDetailScreen),
  binding: () => import('./product_detail_binding').then((m) => m.ProductDetailBinding),
});

declare module '../../framework' {
  interface Pages {
    product_detail: typeof productDetailPage;
  }
}
