/*
 * Pushes the feedback pages on the shared navigator; only the sending page's promise is handed
 * back, so its caller can wait for the outcome.
 */
import { navigator, pageNamed } from '../framework';

export class FeedbackRoute {
  static toFeedbackList(): void {
    void navigator.to(pageNamed('feedback_list'));
  }

  static toFeedbackDetail(feedbackId: number): void {
    void navigator.to(pageNamed('feedback_detail'), { feedbackId });
  }

  /** True when the feedback was sent. */
  static toFeedbackSend(): Promise<boolean | undefined> {
    return navigator.to(pageNamed('feedback_send'));
  }
}
