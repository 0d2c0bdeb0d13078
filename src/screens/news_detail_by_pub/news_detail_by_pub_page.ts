/*
 * Defines the publisher page, with its screen and binding behind dynamic imports so they load on
 * demand, and adds the page's type to the framework's Pages interface.
 */
import { definePage } from '../../framework';
import { type NewsDetailByPubProps } from './news_detail_by_pub_binding';

export const newsDetailByPubPage = definePage<NewsDetailByPubProps>({
  name: 'NewsDetailByPubScreen',
  screen: () => import('./news_detail_by_pub_screen').then((m) => m.NewsDetailByPubScreen),
  binding: () => import('./news_detail_by_pub_binding').then((m) => m.NewsDetailByPubBinding),
  stacking: true,
});

declare module '../../framework' {
  interface Pages {
    news_detail_by_pub: typeof newsDetailByPubPage;
  }
}
