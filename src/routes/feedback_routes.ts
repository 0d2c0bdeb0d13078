import { navigator } from '../framework';
import { FeedbackDetailBinding } from '../screens/feedback/feedback_detail/feedback_detail_binding';
import { feedbackDetailPage } from '../screens/feedback/feedback_detail/feedback_detail_page';
import { FeedbackListBinding } from '../screens/feedback/feedback_list/feedback_list_binding';
import { feedbackListPage } from '../screens/feedback/feedback_list/feedback_list_page';
import { FeedbackSendBinding } from '../screens/feedback/feedback_send/feedback_send_binding';
import { feedbackSendPage } from '../screens/feedback/feedback_send/feedback_send_page';

export class FeedbackRoute {
  static toFeedbackList(): void {
    void navigator.to(feedbackListPage, { binding: new FeedbackListBinding() });
  }

  static toFeedbackDetail(feedbackId: number): void {
    void navigator.to(feedbackDetailPage, { binding: new FeedbackDetailBinding(feedbackId) });
  }

  /** True when the feedback was sent. */
  static toFeedbackSend(): Promise<boolean | undefined> {
    return navigator.to<boolean>(feedbackSendPage, { binding: new FeedbackSendBinding() });
  }
}
