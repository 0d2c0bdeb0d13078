/*
 * Draws the video list by passing its controller, the video tab titles and the tap handler to the
 * task view it shares with the quiz list.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../framework';
import { LumkoItemTypeExtension } from '../model/lumko_item_type';
import { LumikoTasksView } from '../widget/lumiko_tasks_view';
import { LumikoVideoController } from './lumiko_video_controller';

export const LumikoVideoScreen = observer(function LumikoVideoScreen() {
  const c = useController(LumikoVideoController);
  return <LumikoTasksView controller={c} tabTitle={LumkoItemTypeExtension.videoTitle} onTap={c.onTapItem} />;
});
