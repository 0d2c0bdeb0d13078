/*
 * Defines the product list page by name, with screen and binding behind dynamic imports, so their
 * modules load only when asked for. The props are a type-only import and pull nothing in.
 */
import { definePage } from '../../framework';
import { type ProductSectionDetailProps } from './product_section_detail_binding';

export const productSectionDetailPage = definePage<ProductSectionDetailProps>({
  name: 'ProductSectionDetailScreen',
  screen: () => import('./product_section_detail_screen').then((m) => m.ProductSectionDetailScreen),
  binding: () => import('./product_section_detail_binding').then((m) => m.ProductSectionDetailBinding),
});

/**
 * Declaration merging adds the page and its props type to the framework's Pages.
 */
declare module '../../framework' {
  interface Pages {
    product_section_detail: typeof productSectionDetailPage;
  }
}
