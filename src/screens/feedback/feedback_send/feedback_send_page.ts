import { definePage, type NoProps } from '../../../framework';

export const feedbackSendPage = definePage<NoProps, boolean>({
  name: 'FeedbackSendScreen',
  screen: () => import('./feedback_send_screen').then((m) => m.FeedbackSendScreen),
  binding: () => import('./feedback_send_binding').then((m) => m.FeedbackSendBinding),
});
