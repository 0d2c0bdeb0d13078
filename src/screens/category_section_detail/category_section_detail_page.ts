/*
 * Defines the category section page, which takes no typed arguments, with dynamically imported
 * screen and binding, and adds it to the framework's Pages interface.
 */
import { definePage } from '../../framework';

export const categorySectionDetailPage = definePage({
  name: 'CategorySectionDetailScreen',
  screen: () => import('./category_section_detail_screen').then((m) => m.CategorySectionDetailScreen),
  binding: () => import('./category_section_detail_binding').then((m) => m.CategorySectionDetailBinding),
});

declare module '../../framework' {
  interface Pages {
    category_section_detail: typeof categorySectionDetailPage;
  }
}
