import { type Binding, lazyPut } from '../../framework';
import { Helper } from '../../utils/shared/helper';
import { notificationTabs } from '../notification/model/notification_tab_type';
import { NotificationController } from '../notification/notification_controller';
import { BottomTabbarController } from './bottom_tabbar_controller';

export class BottomTabbarBinding implements Binding {
  dependencies(): void {
    lazyPut(BottomTabbarController, () => new BottomTabbarController());
    // one list per kind, kept while the shell lives; each loads the first time its tab is shown
    for (const type of notificationTabs(Helper.domain)) {
      lazyPut(NotificationController, () => new NotificationController(type), { tag: type });
    }
  }
}
