/*
 * Ties the company page's screen and binding, both loaded through dynamic imports, to a name, and
 * adds the `company_detail` key to the framework's `Pages` type.
 */
import { definePage } from '../../../framework';
import { type CompanyDetailProps } from './company_detail_binding';

export const companyDetailPage = definePage<CompanyDetailProps>({
  name: 'CompanyDetailScreen',
  screen: () => import('./company_detail_screen').then((m) => m.CompanyDetailScreen),
  binding: () => import('./company_detail_binding').then((m) => m.CompanyDetailBinding),
});

declare module '../../../framework' {
  interface Pages {
    company_detail: typeof companyDetailPage;
  }
}
