/*
 * Keeps the state of the new-feedback form: the subjects to choose from, the rating, the text and
 * the send button. onInit loads the subjects and listens to the text field, and both lead to
 * checkValidation, which decides whether the button is enabled. sendFeedback relies on that
 * result, marks the button as loading during the request, and leaves the form open and filled if
 * the reply is a refusal.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { navigator } from '../../../framework';
import { listOf } from '../../../client/json_reader';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { ZTController } from '../../../library/zt_controller';
import { FeedbackService } from '../../../service/feedback_service';
import { ValidatorType } from '../../../utils/validator';
import { readFeedbackList } from '../model/feedback_model';
import { SubjectModel } from '../model/subject_model';

/** The new-feedback form; closes with true once a feedback was sent. */
export class FeedbackSendController extends ZTController<boolean> {
  subjects: SubjectModel[] = [];
  subjectIndex = 0;
  rating = 5.0;
  readonly body = new ZTTextfieldModel('', 'feedback_detail_screen_title', {
    validators: [ValidatorType.notEmpty],
  });
  /**
   * Replaced by a copy at each change made here, because MobX tracks only the reference.
   */
  sendButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'feedback_list_controller_send',
    enabled: false,
  });

  constructor(private readonly service = new FeedbackService()) {
    super();
    makeObservable(this, {
      subjects: observable.ref,
      subjectIndex: observable,
      rating: observable,
      sendButton: observable.ref,
      checkValidation: action,
      onChange: action,
      setRating: action,
    });
  }

  onInit(): void {
    super.onInit();
    void this.getFeedbackList();
    this.own(this.body.status.addListener(() => this.checkValidation()));
  }

  /** None while no subject has come: nothing can be sent without one. */
  get selectedSubject(): SubjectModel | undefined {
    // With no subjects, index 0 of the empty array gives undefined.
    return this.subjects[this.subjectIndex];
  }

  async getFeedbackList(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getFeedbackList();
    runInAction(() => (this.isLoading = false));
    if (this.isClosed) return;
    if (!res.success) return this.showError(res.msg);
    runInAction(() => {
      this.subjects = listOf(readFeedbackList(res.data).subjects, SubjectModel.fromJSON);
      this.subjectIndex = 0;
    });
    // The listener reacts to the text field only, so the arrival of the subjects needs a check of
    // its own.
    this.checkValidation();
  }

  /** Enabled while the text passes its rule and there is a subject to send it under. */
  checkValidation(): void {
    const enabled = this.body.isValid && this.selectedSubject !== undefined;
    // Copied only when the value changes, so further typing in a text that is already valid does
    // not replace the button model.
    if (enabled !== this.sendButton.enabled) this.sendButton = this.sendButton.copyWith({ enabled });
  }

  /**
   * An undefined or unknown subject leaves the current choice as it was.
   */
  onChange(subject: SubjectModel | undefined): void {
    if (!subject) return;
    const at = this.subjects.findIndex((s) => s.name === subject.name);
    if (at >= 0) this.subjectIndex = at;
  }

  /** Whole stars, 1 to 5. */
  setRating(rating: number): void {
    // For example, 3.6 is rounded to 4, 0 is raised to 1 and 7 is lowered to 5.
    this.rating = Math.min(5, Math.max(1, Math.round(rating)));
  }

  sendFeedback = async (): Promise<void> => {
    const subject = this.selectedSubject;
    // The loading check keeps a second tap from sending the same feedback again while the first
    // request runs.
    if (!subject || !this.sendButton.enabled || this.sendButton.loading) return;
    runInAction(() => (this.sendButton = this.sendButton.copyWith({ loading: true })));
    const res = await this.sending(() => this.service.sendFeedback(this.body.value, subject.id, this.rating));
    runInAction(() => (this.sendButton = this.sendButton.copyWith({ loading: false })));
    if (this.isClosed) return;
    if (!res.success) return this.showError(res.msg);
    // the thanks shows over the list this form goes back to
    const stack = navigator.stack;
    // Read before the pop, which takes this page off the stack. With the list at 0 and the form at
    // 1, below is the list; if the form is the bottom page, index -1 gives undefined and no dialog
    // is shown.
    const below = this.page ? stack[stack.indexOf(this.page) - 1] : undefined;
    this.pop(true);
    if (below) ZTDialog.show({ type: ZTDialogType.success, message: res.msg }, { owner: below });
  };
}
