import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const faqPage = definePage({
  name: 'FaqScreen',
  screen: placeholderScreen('FaqScreen'),
  binding: () => import('./faq_binding').then((m) => m.FaqBinding),
});
