import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';

import { lenient } from '../../../client/json_reader';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { LumikoService } from '../../../service/lumiko_service';
import { type LumikoAnswerModel, type LumikoItemModel } from '../model/lumiko_item_model';

/** How long the move to the next question takes. */
export const NEXT_QUESTION_MS = 300;

/** The share of right answers as a whole per cent, 0 for a quiz without questions. */
export function quizCompletion(correct: number, questions: number): number {
  if (questions <= 0) return 0;
  return Math.min(100, Math.max(0, Math.trunc((correct * 100) / questions)));
}

/** One quiz: a page per question, moved on only by the next button; closes with true once reported. */
export class LumikoAnswerController extends ZTController<boolean | undefined> {
  /** The question on screen. */
  pageIndex = 0;
  isSending = false;
  /** One recorded answer per question, so a retry after a refused report scores the same. */
  private readonly answers: Array<LumikoAnswerModel | undefined>;

  constructor(
    readonly task: LumikoItemModel,
    private readonly service = new LumikoService(),
  ) {
    super();
    this.answers = task.quizzes.map(() => undefined);
    // the list keeps its task records: marks of an earlier opening must not show
    for (const quiz of task.quizzes) for (const a of quiz.answers) a.selected = false;
    makeObservable(this, { pageIndex: observable, isSending: observable, checkAnswer: action });
  }

  get hasQuestions(): boolean {
    return this.task.quizzes.length > 0;
  }

  get correctCount(): number {
    return this.answers.filter((a) => a?.correct === true).length;
  }

  get completion(): number {
    return quizCompletion(this.correctCount, this.task.quizzes.length);
  }

  checkAnswer(answer: LumikoAnswerModel, i: number): void {
    if (i < 0 || i >= this.answers.length) return;
    this.answers[i] = answer;
    if (i + 1 === this.answers.length) {
      void this.finishAnswer();
      return;
    }
    this.pageIndex = i + 1;
  }

  /** Reports the score of the answers recorded so far; unanswered questions count as wrong. */
  async finishAnswer(): Promise<void> {
    if (!this.hasQuestions || this.isSending) return; // nothing to score, or a report on its way
    runInAction(() => (this.isSending = true));
    const res = await this.sending(() => this.service.completeTask(this.completion, this.task.id));
    if (!res.success) {
      runInAction(() => (this.isSending = false));
      this.showError(res.msg); // the page stays on its question
      return;
    }
    // reported: `isSending` stays on, so nothing more is sent before the page has gone
    const points = lenient(res.raw).int('collected_point');
    this.showSuccess(`${tr('back_warning_earned_points1')} ${points} ${tr('back_warning_earned_points2')}`, {
      onClose: () => this.pop(true),
    });
  }

  /** The app-bar arrow: leaving reports the score so far, after a warning. */
  showBackWarning = (): void => {
    if (!this.hasQuestions) {
      this.pop(undefined);
      return;
    }
    const button = (key: string, type: ZTButtonType, onTap: () => void) =>
      createElement(ZTButton, {
        key,
        model: new ZTButtonModel({ size: ZTButtonSize.medium, type, title: tr(key), enabled: true }),
        onTap,
      });
    ZTDialog.show(
      {
        type: ZTDialogType.warning,
        title: tr('back_warning_return_button'),
        message: tr('back_warning_body'),
        hasButtons: true,
        buttonList: (close) => [
          button('back_warning_cancel_button', ZTButtonType.filledSecondary, close),
          button('back_warning_return_button', ZTButtonType.filled, () => {
            close();
            void this.finishAnswer();
          }),
        ],
      },
      { owner: this.page },
    );
  };
}
