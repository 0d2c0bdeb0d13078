/*
 * Shows one tab's orders inside a pull-to-refresh area, with an empty view or the load error when
 * there are none. The controller is found by the state code, so each tab works on its own list.
 */
import { observer } from 'mobx-react-lite';

import { ZTEmpty } from '../../../../components/zt_empty';
import { ZTLoaging } from '../../../../components/zt_loaging';
import { ZTRefresher } from '../../../../components/zt_refresher';
import { useController } from '../../../../framework';
import { type OrderType } from '../../../../models/order_type';
import { OrderTabController } from '../order_tab_controller';
import { OrderItem } from './order_item';
import styles from '../order_tab.module.css';

export const OrderTabList = observer(function OrderTabList({ orderType }: { orderType: OrderType }) {
  const c = useController(OrderTabController, orderType.code);
  // Replaces the whole refresher, so only loads started with `getOrders(true)` set this flag; a
  // pull-down keeps the list visible. `canLoadMore` is fixed on below, leaving `onLoad` to decide
  // whether a page follows.
  if (c.isLoading) return <ZTLoaging />;
  return (
    <ZTRefresher
      controller={c.refreshController}
      canLoadMore
      onRefresh={() => c.onRefresh()}
      onLoadMore={() => c.onLoad()}
      className={styles.refresher}
      label={orderType.text}
    >
      {c.orders.length === 0 ? (
        <div data-empty={c.loadError === null ? 'empty' : 'error'}>
          <ZTEmpty size={100} message={c.loadError ?? undefined} />
        </div>
      ) : (
        <ul className={styles.list}>
          {c.orders.map((order) => (
            <li key={order.code}>
              <OrderItem model={order} onTap={() => void c.onTapItem(order)} />
            </li>
          ))}
        </ul>
      )}
    </ZTRefresher>
  );
});
