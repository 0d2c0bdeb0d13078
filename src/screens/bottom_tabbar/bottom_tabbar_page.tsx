import { observer } from 'mobx-react-lite';

import { type PageDef, usePage } from '../../framework';
import styles from '../../routes/placeholder_page.module.css';
import { BottomTabbarController } from './bottom_tabbar_controller';

/** The shell until its real screen is built: its name and the tab buttons. */
export const BottomTabbarScreen = observer(function BottomTabbarScreen() {
  const controller = useOwnController();
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>BottomTabbarScreen</h1>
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

/** The shell has no binding: it makes its controller itself, kept while the shell is on the stack. */
function useOwnController(): BottomTabbarController {
  const page = usePage();
  if (!page) throw new Error('BottomTabbarScreen is a page');
  if (!page.scope.has(BottomTabbarController))
    page.scope.put(BottomTabbarController, new BottomTabbarController());
  return page.scope.get(BottomTabbarController)!;
}

export const bottomTabbarPage: PageDef = { name: 'BottomTabbarScreen', component: BottomTabbarScreen };
