/*
 * Defines the article list page; the screen and binding are imported on demand, and the
 * declaration below makes the page's type part of the framework's Pages interface.
 */
import { definePage } from '../../framework';
import { type NewsSectionDetailProps } from './news_section_detail_binding';

export const newsSectionDetailPage = definePage<NewsSectionDetailProps>({
  name: 'NewsSectionDetailScreen',
  screen: () => import('./news_section_detail_screen').then((m) => m.NewsSectionDetailScreen),
  binding: () => import('./news_section_detail_binding').then((m) => m.NewsSectionDetailBinding),
});

declare module '../../framework' {
  interface Pages {
    news_section_detail: typeof newsSectionDetailPage;
  }
}
