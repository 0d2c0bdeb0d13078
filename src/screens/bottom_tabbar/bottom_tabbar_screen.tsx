import { observer } from 'mobx-react-lite';
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';

import { PAGE_GREY, ZTAppBar } from '../../components/zt_appbar';
import { ZTIcon } from '../../components/zt_icon';
import { ZTLottie } from '../../components/zt_lottie';
import { tr, useController } from '../../framework';
import { VeskerBottomBar, VeskerBottomBarItem } from '../../utils/imported/vesker_bottom_bar';
import { Helper } from '../../utils/shared/helper';
import { HomeScreen } from '../home/home_screen';
import { type BottomTabbarModel, BottomTabbarController, type TabCode } from './bottom_tabbar_controller';
import { showHomePopUp } from './widget/home_pop_up';
import styles from './bottom_tabbar_screen.module.css';

// the loyalty tab's screen comes in its own chunk
const LoyaltyScreen = lazy(() =>
  import('../loyalty/loyalty_screen').then((m) => ({ default: m.LoyaltyScreen })),
);

// the other tab pages come in their own chunks, after the home tab has what it shows first
const PromoScreen = lazy(() => import('../promo/promo_screen').then((m) => ({ default: m.PromoScreen })));
const NoticationTabScreen = lazy(() =>
  import('../notification/notication_tab_screen').then((m) => ({ default: m.NoticationTabScreen })),
);

/** Should the home tab never get its sections (offline, a failing back end), the others come anyway. */
const OTHER_TABS_AFTER_MS = 4_000;

const OrderTabScreen = lazy(() =>
  import('../order/order_tab/order_tab_screen').then((m) => ({ default: m.OrderTabScreen })),
);

const SELECTED = '#FF5400';
const LOYALTY_TITLE = '#1D4354';

function TabIcon({ tab, isSelected }: { tab: BottomTabbarModel; isSelected: boolean }) {
  let icon: ReactNode;
  if (tab.code === 'loyalty')
    icon = <ZTIcon path={`assets/icons/${isSelected ? 'loyalty' : 'loyalty_bottom'}.svg`} size={24} />;
  // the promotion tab's tag swings, selected or not
  else if (tab.code === 'promo')
    icon = <ZTLottie path="assets/lottie/promo.json" width={35} height={35} isRepeating />;
  else
    icon = <ZTIcon path={`assets/icons/${tab.icon}.svg`} size={24} color={isSelected ? SELECTED : '#000'} />;
  return (
    <span id={tab.key} style={{ display: 'inline-flex' }}>
      {icon}
    </span>
  );
}

/**
 * The app's shell: the home app bar, every tab page mounted at once (only the current one shown, each
 * keeping its state), and the animated bottom bar. The drawer opens over it from the menu icon.
 */
export const BottomTabbarScreen = observer(function BottomTabbarScreen() {
  const c = useController(BottomTabbarController);
  const tabs = c.tabs;
  const current: TabCode | undefined = tabs[c.currentIndex]?.code;
  const [loyaltySeen, setLoyaltySeen] = useState(false);
  if (current === 'loyalty' && !loyaltySeen) setLoyaltySeen(true);
  const [orderSeen, setOrderSeen] = useState(false);
  if (current === 'order' && !orderSeen) setOrderSeen(true);
  const isLoggedIn = Helper.isLoggedIn;

  useEffect(() => {
    c.presentPopUp = showHomePopUp;
  }, [c]);
  useEffect(() => {
    const timer = setTimeout(() => c.buildOtherTabs(), OTHER_TABS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [c]);

  const page = (code: TabCode): ReactNode => {
    switch (code) {
      case 'home':
        return <HomeScreen />;
      case 'order':
        // a guest never reaches the order tab; its "all" list loads with the shell
        return (
          isLoggedIn &&
          orderSeen && (
            <Suspense fallback={null}>
              <OrderTabScreen />
            </Suspense>
          )
        );
      case 'promo':
        return (
          c.areOtherTabsBuilt && (
            <Suspense fallback={null}>
              <PromoScreen />
            </Suspense>
          )
        );
      case 'notification':
        return (
          isLoggedIn &&
          c.areOtherTabsBuilt && (
            <Suspense fallback={null}>
              <NoticationTabScreen tabs={c.notificationTabs} />
            </Suspense>
          )
        );
      case 'loyalty':
        // built when first chosen: its controller loads the account then, not with every shell
        return (
          loyaltySeen && (
            <Suspense fallback={null}>
              <LoyaltyScreen />
            </Suspense>
          )
        );
    }
  };

  return (
    <main className={styles.shell}>
      {current !== 'promo' && current !== 'loyalty' && (
        <ZTAppBar.bottomTabbar
          backgroundColor={PAGE_GREY}
          onMenu={c.onTapMenu}
          points={c.loyaltyBalance}
          searchKey={c.searchKey}
          pointKey={c.pointKey}
        />
      )}
      <div className={styles.body}>
        {tabs.map((tab) => (
          <div key={tab.code} className={styles.tab} hidden={tab.code !== current} data-tab-body={tab.code}>
            {page(tab.code)}
          </div>
        ))}
      </div>
      <div className={styles.bar}>
        <VeskerBottomBar
          label={tr('ui_menu')}
          items={tabs.map(
            (tab) =>
              new VeskerBottomBarItem(
                <TabIcon tab={tab} isSelected={false} />,
                <TabIcon tab={tab} isSelected />,
                <span
                  className={styles.title}
                  lang={tab.lang}
                  style={{ color: tab.code === 'loyalty' ? LOYALTY_TITLE : SELECTED }}
                >
                  {tab.title}
                </span>,
                tab.code,
              ),
          )}
          currentIndex={c.currentIndex}
          onTap={(index) => void c.onTap(index)}
          backgroundColor="#FFFFFF"
          selectedColor="#FBFBFB"
          duration={500}
        />
      </div>
    </main>
  );
});
