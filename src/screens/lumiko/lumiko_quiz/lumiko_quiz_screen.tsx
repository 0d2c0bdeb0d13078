/*
 * Draws the quiz list by passing its controller, the quiz tab titles and the tap handler to the
 * task view it shares with the video list.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../framework';
import { LumkoItemTypeExtension } from '../model/lumko_item_type';
import { LumikoTasksView } from '../widget/lumiko_tasks_view';
import { LumikoQuizController } from './lumiko_quiz_controller';

export const LumikoQuizScreen = observer(function LumikoQuizScreen() {
  const c = useController(LumikoQuizController);
  return <LumikoTasksView controller={c} tabTitle={LumkoItemTypeExtension.quizTitle} onTap={c.onTapItem} />;
});
