import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const feedbackListPage = definePage({
  name: 'FeedbackListScreen',
  screen: placeholderScreen('FeedbackListScreen'),
  binding: () => import('./feedback_list_binding').then((m) => m.FeedbackListBinding),
});
