/*
 * Lists feedback, fetches one entry by id and sends new entries, each as a single POST.
 */
import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';

export class FeedbackService extends ZTClient {
  getFeedbackList(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/v2/feedback/list');
  }

  getFeedbackDetail(feedbackId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/v2/feedback/detail', { data: { feedback_id: feedbackId } });
  }

  /**
   * The text and rating go out as given; an empty body or any number is passed on unchanged.
   */
  sendFeedback(body: string, subjectId: number, rating: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/v2/feedback/new', {
      data: { subject_id: subjectId, rating, body },
    });
  }
}
