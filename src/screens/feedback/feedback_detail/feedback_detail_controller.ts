/*
 * Loads one feedback in two steps and puts it into read-only text fields. onInit starts
 * getSubjects, which takes the subjects from the list reply and goes on to getFeedbackDetail only
 * if that succeeded. The order matters, because the detail carries just a subject number whose
 * name is looked up in the subjects loaded before.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { listOf } from '../../../client/json_reader';
import { ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { ZTController } from '../../../library/zt_controller';
import { FeedbackService } from '../../../service/feedback_service';
import { FeedbackModel, readFeedbackList } from '../model/feedback_model';
import { SubjectModel } from '../model/subject_model';

/** One feedback, read only. */
export class FeedbackDetailController extends ZTController {
  readonly subjectField = new ZTTextfieldModel('', 'feedback_detail_controller_service_title', {
    readOnly: true,
  });
  readonly requestField = new ZTTextfieldModel('', 'feedback_detail_controller_request_title', {
    readOnly: true,
  });
  readonly responseField = new ZTTextfieldModel('', 'feedback_detail_controller_response_title', {
    readOnly: true,
  });
  subjects: SubjectModel[] = [];
  /**
   * An empty feedback until the detail arrives, so the screen can read rating (0) and is_answered
   * (false) without a null check.
   */
  feedback = new FeedbackModel();

  constructor(
    readonly feedbackId: number,
    private readonly service = new FeedbackService(),
  ) {
    super();
    makeObservable(this, { subjects: observable.ref, feedback: observable.ref });
  }

  onInit(): void {
    super.onInit();
    void this.getSubjects();
  }

  async getSubjects(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getFeedbackList();
    if (this.isClosed) return;
    if (!res.success) {
      runInAction(() => (this.isLoading = false));
      return this.showError(res.msg);
    }
    runInAction(() => (this.subjects = listOf(readFeedbackList(res.data).subjects, SubjectModel.fromJSON)));
    // isLoading is still true here; getFeedbackDetail clears it, so one loader covers both
    // requests without a gap.
    await this.getFeedbackDetail();
  }

  async getFeedbackDetail(): Promise<void> {
    const res = await this.service.getFeedbackDetail(this.feedbackId);
    runInAction(() => (this.isLoading = false));
    if (this.isClosed) return;
    if (!res.success) return this.showError(res.msg);
    const feedback = FeedbackModel.fromJSON(res.data);
    runInAction(() => (this.feedback = feedback));
    if (this.subjects.length > 0) {
      this.subjectField.controller.setText(SubjectModel.of(this.subjects, feedback.subject).name);
    }
    // The fields hold their own text, so the loaded values are copied into them; replacing
    // feedback alone would not change what they show.
    this.requestField.controller.setText(feedback.body);
    this.responseField.controller.setText(feedback.answer);
  }
}
