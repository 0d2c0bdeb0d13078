import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type CompanyDetailProps } from './company_detail_binding';

export const companyDetailPage = definePage<CompanyDetailProps>({
  name: 'CompanyDetailScreen',
  screen: placeholderScreen('CompanyDetailScreen'),
  binding: () => import('./company_detail_binding').then((m) => m.CompanyDetailBinding),
});
