/*
 * Registers the quiz list controller for lazy creation; it takes no arguments.
 */
import { type Binding, lazyPut } from '../../../framework';
import { LumikoQuizController } from './lumiko_quiz_controller';

export class LumikoQuizBinding implements Binding {
  dependencies(): void {
    lazyPut(LumikoQuizController, () => new LumikoQuizController());
  }
}
