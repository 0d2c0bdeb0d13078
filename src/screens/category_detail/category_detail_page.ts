/*
 * Defines the category detail page with its typed arguments, loads its screen and binding through
 * dynamic imports, and adds its entry to the framework's Pages interface.
 */
import { definePage } from '../../framework';
import { type CategoryDetailProps } from './category_detail_binding';

export const categoryDetailPage = definePage<CategoryDetailProps>({
  name: 'CategoryDetailScreen',
  screen: () => import('./category_detail_screen').then((m) => m.CategoryDetailScreen),
  binding: () => import('./category_detail_binding').then((m) => m.CategoryDetailBinding),
});

declare module '../../framework' {
  interface Pages {
    category_detail: typeof categoryDetailPage;
  }
}
