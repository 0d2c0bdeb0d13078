/*
 * Defines the article page, opened with an id and a layout key, and puts its screen and binding
 * behind dynamic imports.
 */
import { definePage } from '../../framework';
import { type NewsDetailProps } from './news_detail_binding';

export const newsDetailPage = definePage<NewsDetailProps>({
  name: 'NewsDetailScreen',
  screen: () => import('./news_detail_screen').then((m) => m.NewsDetailScreen),
  binding: () => import('./news_detail_binding').then((m) => m.NewsDetailBinding),
  // article and publisher pages may alternate on the stack
  stacking: true,
});

declare module '../../framework' {
  interface Pages {
    news_detail: typeof newsDetailPage;
  }
}
