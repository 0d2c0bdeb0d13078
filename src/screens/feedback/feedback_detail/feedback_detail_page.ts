import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type FeedbackDetailProps } from './feedback_detail_binding';

export const feedbackDetailPage = definePage<FeedbackDetailProps>({
  name: 'FeedbackDetailScreen',
  screen: placeholderScreen('FeedbackDetailScreen'),
  binding: () => import('./feedback_detail_binding').then((m) => m.FeedbackDetailBinding),
});
