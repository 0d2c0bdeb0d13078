/*
 * Defines the feedback form page, which takes no props and closes with a boolean, the value the
 * list waits for, and adds it to the framework's Pages interface.
 */
import { definePage, type NoProps } from '../../../framework';

export const feedbackSendPage = definePage<NoProps, boolean>({
  name: 'FeedbackSendScreen',
  screen: () => import('./feedback_send_screen').then((m) => m.FeedbackSendScreen),
  binding: () => import('./feedback_send_binding').then((m) => m.FeedbackSendBinding),
});

declare module '../../../framework' {
  interface Pages {
    feedback_send: typeof feedbackSendPage;
  }
}
