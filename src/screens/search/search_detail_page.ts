import { definePage } from '../../framework';
import { type ProductModel } from '../../models/product_model';

export interface SearchDetailProps {
  products: ProductModel[];
}

/** The medicine search's results; no binding, the products come with the page. */
export const searchDetailPage = definePage<SearchDetailProps>({
  name: 'SearchDetailScreen',
  screen: () => import('./search_detail_screen').then((m) => m.SearchDetailScreen),
});

declare module '../../framework' {
  interface Pages {
    search_detail: typeof searchDetailPage;
  }
}
