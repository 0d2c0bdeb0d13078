import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../components/zt_appbar';
import { useController } from '../../framework';
import styles from '../../routes/placeholder_page.module.css';
import { Helper } from '../../utils/shared/helper';
import { NoticationTabScreen } from '../notification/notication_tab_screen';
import { BottomTabbarController } from './bottom_tabbar_controller';
import shell from './bottom_tabbar_screen.module.css';

/**
 * The shell until its full screen is built: the home app bar (its menu opens the drawer), the notification
 * tab, and the tab buttons. The notification tab is built with the shell for a signed-in user, so its
 * first list loads at once.
 */
export const BottomTabbarScreen = observer(function BottomTabbarScreen() {
  const controller = useController(BottomTabbarController);
  const current = controller.tabs[controller.currentIndex]?.code;
  return (
    <main className={shell.shell}>
      <ZTAppBar.bottomTabbar backgroundColor="#FBFBFB" onMenu={controller.onTapMenu} points={0} />
      <div className={shell.body}>
        {Helper.isLoggedIn && (
          <div className={shell.tab} hidden={current !== 'notification'}>
            <NoticationTabScreen tabs={controller.notificationTabs} />
          </div>
        )}
        {current !== 'notification' && (
          <div className={styles.page}>
            <h1 className={styles.title}>BottomTabbarScreen</h1>
          </div>
        )}
      </div>
      <nav aria-label="tabs" className={styles.tabs}>
        {controller.tabs.map((tab, index) => (
          <button
            key={tab.code}
            type="button"
            className={styles.tab}
            data-tab={tab.code}
            aria-pressed={index === controller.currentIndex}
            onClick={() => void controller.onTap(index)}
          >
            {tab.title}
          </button>
        ))}
      </nav>
    </main>
  );
});
