import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';

import { useController } from '../../framework';
import styles from '../../routes/placeholder_page.module.css';
import { BottomTabbarController } from './bottom_tabbar_controller';

// the loyalty tab's screen comes in its own chunk
const LoyaltyScreen = lazy(() =>
  import('../loyalty/loyalty_screen').then((m) => ({ default: m.LoyaltyScreen })),
);

/** The shell until its real screen is built: its name and the tab buttons. */
export const BottomTabbarScreen = observer(function BottomTabbarScreen() {
  const controller = useController(BottomTabbarController);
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
      {controller.tabs[controller.currentIndex]?.code === 'loyalty' && (
        // above the shell's title, beside its tab strip, until the real shell lays its tabs out
        <div style={{ position: 'absolute', inset: '0 0 65px 0', display: 'flex', background: '#FBFBFB' }}>
          <Suspense fallback={null}>
            <LoyaltyScreen />
          </Suspense>
        </div>
      )}
    </main>
  );
});
