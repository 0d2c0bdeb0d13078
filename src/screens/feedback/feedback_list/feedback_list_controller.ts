/*
 * Holds the user's feedbacks with the subjects that name them, and leads to the form and the
 * detail page. One reply carries both lists, so subjectOf can resolve a feedback's subject number
 * without another request. The load runs from onInit and again after the form has closed with
 * true.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { listOf } from '../../../client/json_reader';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTController } from '../../../library/zt_controller';
import { FeedbackRoute } from '../../../routes/feedback_routes';
import { FeedbackService } from '../../../service/feedback_service';
import { FeedbackModel, readFeedbackList } from '../model/feedback_model';
import { SubjectModel } from '../model/subject_model';

export class FeedbackListController extends ZTController {
  subjects: SubjectModel[] = [];
  feedbacks: FeedbackModel[] = [];
  readonly sendButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'feedback_list_controller_feedback',
    enabled: true,
  });

  constructor(private readonly service = new FeedbackService()) {
    super();
    makeObservable(this, { subjects: observable.ref, feedbacks: observable.ref });
  }

  onInit(): void {
    super.onInit();
    void this.getFeedbackList();
  }

  async getFeedbackList(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getFeedbackList();
    runInAction(() => (this.isLoading = false));
    if (this.isClosed) return;
    if (!res.success) return this.showError(res.msg);
    const { subjects, feedbacks } = readFeedbackList(res.data);
    // Both arrays change in one action, so an observer never draws new feedbacks against old
    // subjects.
    runInAction(() => {
      this.subjects = listOf(subjects, SubjectModel.fromJSON);
      this.feedbacks = listOf(feedbacks, FeedbackModel.fromJSON);
    });
  }

  subjectOf(feedback: FeedbackModel): SubjectModel {
    return SubjectModel.of(this.subjects, feedback.subject);
  }

  toFeedBackSend = async (): Promise<void> => {
    // Waits until the form closes. Only true, the result of a successful send, causes a reload;
    // going back gives no such result and leaves the list as it is.
    const sent = await FeedbackRoute.toFeedbackSend();
    if (sent === true && !this.isClosed) await this.getFeedbackList();
  };

  toFeedbackDetail = (feedback: FeedbackModel): void => {
    FeedbackRoute.toFeedbackDetail(feedback.id);
  };
}
