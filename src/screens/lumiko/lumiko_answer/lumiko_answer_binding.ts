/*
 * Registers a factory for the quiz controller, which hands it the task from the page's props when
 * the controller is first needed.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type LumikoItemModel } from '../model/lumiko_item_model';
import { LumikoAnswerController } from './lumiko_answer_controller';

export interface LumikoAnswerProps {
  task: LumikoItemModel;
}

export class LumikoAnswerBinding implements Binding {
  constructor(readonly props: LumikoAnswerProps) {}

  dependencies(): void {
    lazyPut(LumikoAnswerController, () => new LumikoAnswerController(this.props.task));
  }
}
