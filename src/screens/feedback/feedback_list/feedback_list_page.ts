/*
 * Defines the feedback list page, with its screen and binding imported on demand, and adds it to
 * the framework's Pages interface as feedback_list.
 */
import { definePage } from '../../../framework';

export const feedbackListPage = definePage({
  name: 'FeedbackListScreen',
  screen: () => import('./feedback_list_screen').then((m) => m.FeedbackListScreen),
  binding: () => import('./feedback_list_binding').then((m) => m.FeedbackListBinding),
});

declare module '../../../framework' {
  interface Pages {
    feedback_list: typeof feedbackListPage;
  }
}
