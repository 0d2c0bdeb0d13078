import { definePage, type NoProps } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const feedbackSendPage = definePage<NoProps, boolean>({
  name: 'FeedbackSendScreen',
  screen: placeholderScreen('FeedbackSendScreen'),
  binding: () => import('./feedback_send_binding').then((m) => m.FeedbackSendBinding),
});
