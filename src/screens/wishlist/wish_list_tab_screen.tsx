/*
 * Draws the wishlist page: an app bar with two tabs above the view of the chosen one. The tab bar
 * and the tab view both take their index from the controller and report changes to its
 * setTabIndex, so they stay on the same tab. Index 0 shows the lists and any other index the
 * reminders. As an observer, the screen draws again when tabIndex changes.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTTabBar } from '../../components/zt_tab_bar';
import { ZTTabView } from '../../components/zt_tab_view';
import { WishlistCategoryScreen } from './wishlist_category/wishlist_category_screen';
import { WishlistReminderScreen } from './wishlist_reminder/wishlist_reminder_screen';
import { WishlistTabController } from './wish_list_tab_controller';
import styles from './wishlist.module.css';

export const WishListTabScreen = observer(function WishListTabScreen() {
  const c = useController(WishlistTabController);
  return (
    <div data-page="WishListTabScreen" className={styles.page}>
      <ZTScaffold
        scroll={false}
        appBar={
          <ZTAppBar
            titleText={c.title}
            isHeart={false}
            bottom={
              <ZTTabBar tabs={[...c.tabs]} index={c.tabIndex} onChange={c.setTabIndex} label={c.title} />
            }
          />
        }
      >
        {/* a tab page is built the first time it is shown, so the reminders load only then */}
        <ZTTabView
          count={c.tabs.length}
          index={c.tabIndex}
          onChange={c.setTabIndex}
          label={c.title}
          page={(i) => (i === 0 ? <WishlistCategoryScreen /> : <WishlistReminderScreen />)}
        />
      </ZTScaffold>
    </div>
  );
});
