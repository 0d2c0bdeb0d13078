/*
 * Switches between the order lists of the different states. `index` says which panel is visible
 * and `shown` which have been opened; an opened panel is only hidden afterwards, so its list stays
 * mounted when the user moves on.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { ZTTabBar } from '../../../components/zt_tab_bar';
import { tr } from '../../../framework';
import { OrderType } from '../../../models/order_type';
import { OrderTabList } from './widget/order_tab_list';
import styles from './order_tab.module.css';

/** The tab bar's order history: one list per state; a state's list is built the first time it is shown. */
export const OrderTabScreen = observer(function OrderTabScreen() {
  const [index, setIndex] = useState(0);
  // Starts with index 0, the tab selected at first, so its list is there on the first render.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setIndex(i);
    // Opening tab 2 turns {0} into {0, 2}. A tab already in the set returns the same set, leaving
    // this state unchanged.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  return (
    <section className={styles.screen} data-tab-screen="OrderTabScreen">
      <div className={styles.tabs}>
        <ZTTabBar
          tabs={OrderType.tabs.map((t) => t.text)}
          index={index}
          onChange={select}
          isScrollable
          label={tr('bottom_tabbar_order')}
        />
      </div>
      {OrderType.tabs.map((type, i) =>
        shown.has(i) ? (
          <div
            key={type.code}
            className={styles.tabPage}
            hidden={i !== index}
            role="tabpanel"
            data-order-tab={type.code}
          >
            <OrderTabList orderType={type} />
          </div>
        ) : null,
      )}
    </section>
  );
});
