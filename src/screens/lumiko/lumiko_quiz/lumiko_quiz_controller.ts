/*
 * Specializes the shared task list for quizzes by passing the task type to the base class. A tap
 * on an open quiz goes to its answer page, with afterTask handling the return, while a completed
 * one only raises an error.
 */
import { tr } from '../../../framework';
import { MenuRoute } from '../../../routes/menu_routes';
import { type LumikoItemModel } from '../model/lumiko_item_model';
import { LumkoItemType } from '../model/lumko_item_type';
import { LumikoTaskListController } from '../widget/lumiko_task_list_controller';

export class LumikoQuizController extends LumikoTaskListController {
  constructor() {
    super('quiz', 'lumiko_quiz_controller_Quiz');
  }

  /** A quiz is answered once. */
  onTapItem = (task: LumikoItemModel, tab: LumkoItemType): void => {
    if (tab === LumkoItemType.completed) {
      this.showError(tr('lumiko_quiz_controller_answered_question'));
      return;
    }
    void this.afterTask(MenuRoute.toLumikoAnswer(task));
  };
}
