/*
 * Defines the feedback detail page, which is opened with a feedbackId and imports its screen and
 * binding on demand, and adds it to the framework's Pages interface.
 */
import { definePage } from '../../../framework';
import { type FeedbackDetailProps } from './feedback_detail_binding';

export const feedbackDetailPage = definePage<FeedbackDetailProps>({
  name: 'FeedbackDetailScreen',
  screen: () => import('./feedback_detail_screen').then((m) => m.FeedbackDetailScreen),
  binding: () => import('./feedback_detail_binding').then((m) => m.FeedbackDetailBinding),
});

declare module '../../../framework' {
  interface Pages {
    feedback_detail: typeof feedbackDetailPage;
  }
}
