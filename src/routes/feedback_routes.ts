import { navigator } from '../framework';
import { feedbackDetailPage } from '../screens/feedback/feedback_detail/feedback_detail_page';
import { feedbackListPage } from '../screens/feedback/feedback_list/feedback_list_page';
import { feedbackSendPage } from '../screens/feedback/feedback_send/feedback_send_page';

export class FeedbackRoute {
  static toFeedbackList(): void {
    void navigator.to(feedbackListPage);
  }

  static toFeedbackDetail(feedbackId: number): void {
    void navigator.to(feedbackDetailPage, { feedbackId });
  }

  /** True when the feedback was sent. */
  static toFeedbackSend(): Promise<boolean | undefined> {
    return navigator.to(feedbackSendPage);
  }
}
