import { MenuRoute } from '../../../routes/menu_routes';
import { type LumikoItemModel } from '../model/lumiko_item_model';
import { LumikoTaskListController } from '../widget/lumiko_task_list_controller';

export class LumikoVideoController extends LumikoTaskListController {
  constructor() {
    super('video', 'lumiko_video_watch_video');
  }

  /** From either tab: a watched video may be watched again. */
  onTapItem = (task: LumikoItemModel): void => {
    void this.afterTask(MenuRoute.toLumikoPlayer(task));
  };
}
