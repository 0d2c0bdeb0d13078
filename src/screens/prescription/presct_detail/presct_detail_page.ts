/*
 * Defines the e-prescription detail page, which takes an id and declares no result type; both of
 * its modules load through dynamic imports.
 */
import { definePage } from '../../../framework';
import { type PresctDetailProps } from './presct_detail_binding';

export const presctDetailPage = definePage<PresctDetailProps>({
  name: 'PresctDetailScreen',
  screen: () => import('./presct_detail_screen').then((m) => m.PresctDetailScreen),
  binding: () => import('./presct_detail_binding').then((m) => m.PresctDetailBinding),
});

declare module '../../../framework' {
  interface Pages {
    presct_detail: typeof presctDetailPage;
  }
}
