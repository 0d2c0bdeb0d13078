/*
 * Lays out a task list page: a tab bar under the title and, below it, a loader or the tab pages.
 * The bar and the pages share the controller's `tabIndex`, so a tap on one or a swipe on the other
 * moves both. While `isLoading` is set the tab pages are replaced by the loader.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ZTTabBar } from '../../../components/zt_tab_bar';
import { ZTTabView } from '../../../components/zt_tab_view';
import { type LumikoItemModel } from '../model/lumiko_item_model';
import { LumkoItemType } from '../model/lumko_item_type';
import { LumikoItemsWidget } from './lumiko_items_widget';
import { type LumikoTaskListController } from './lumiko_task_list_controller';

/** The video and the quiz lists: a tab per `LumkoItemType`, the tasks still to do first. */
export const LumikoTasksView = observer(function LumikoTasksView({
  controller: c,
  tabTitle,
  onTap,
}: {
  controller: LumikoTaskListController;
  tabTitle: (type: LumkoItemType) => string;
  onTap: (task: LumikoItemModel, tab: LumkoItemType) => void;
}) {
  // `setTabIndex` is passed bare, which works because the controller binds it.
  return (
    <ZTScaffold
      scroll={false}
      appBar={
        <ZTAppBar
          titleText={c.title}
          bottom={
            <ZTTabBar
              tabs={c.tabs.map((t) => tabTitle(t))}
              index={c.tabIndex}
              onChange={c.setTabIndex}
              backgroundColor="#FFFFFF"
              labelColor="#E6646E"
              label={c.title}
            />
          }
        />
      }
    >
      {c.isLoading ? (
        <ZTLoaging />
      ) : (
        <ZTTabView
          count={c.tabs.length}
          index={c.tabIndex}
          onChange={c.setTabIndex}
          label={c.title}
          page={(i) => {
            // The page index is a position in `tabs`, not an enum value: page 0 is `notCompleted`,
            // whose value is 1, and shows `newTasks`.
            const tab = c.tabs[i];
            const items = tab === LumkoItemType.notCompleted ? c.newTasks : c.completedTasks;
            return <LumikoItemsWidget items={[...items]} onTap={(task) => onTap(task, tab)} />;
          }}
        />
      )}
    </ZTScaffold>
  );
});
