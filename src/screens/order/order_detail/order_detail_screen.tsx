/*
 * Lays out the order page from the state of OrderDetailController. During the first load only the
 * loader shows under the app bar; afterwards come the status track, code and date, status text,
 * place and products inside a refreshable area. The server's flags decide the rest: is_payable
 * brings the bottom bar with the check and pay buttons, is_cancelable the cancel button. Taps go
 * to the controller, and what it replaces comes back as a new render.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTRefresher } from '../../../components/zt_refresher';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { type OrderDetailProps } from './order_detail_binding';
import { OrderDetailController } from './order_detail_controller';
import { OrderDetailItems } from './widget/order_detail_items';
import { OrderDetailMap } from './widget/order_detail_map';
import { OrderDetailStatus } from './widget/order_detail_status';
import styles from './order_detail_screen.module.css';

/**
 * onRefresh calls getData through an arrow function, which keeps `this` and leaves `initial`
 * false; otherwise the loader could take the place of the refresher in mid-refresh.
 */
export const OrderDetailScreen = observer(function OrderDetailScreen({ code }: OrderDetailProps) {
  // The code is the tag under which OrderDetailBinding registers the controller, so both must use
  // the same value.
  const c = useController(OrderDetailController, code);
  // Read during the observer's render, so a newly loaded order redraws the page.
  const order = c.order;
  return (
    <ZTScaffold
      scroll={false}
      appBar={<ZTAppBar titleText={c.title} />}
      bottomBar={
        !c.isLoading &&
        order.is_payable && (
          <div className={styles.bar}>
            <ZTButton model={c.checkButton} onTap={() => void c.onTapCheck()} />
            <ZTButton model={c.payButton} onTap={() => c.onTapPay()} />
          </div>
        )
      }
    >
      {c.isLoading ? (
        <ZTLoaging />
      ) : (
        <ZTRefresher
          controller={c.refreshController}
          onRefresh={() => c.getData()}
          className={styles.refresher}
          showFooter={false}
          label={c.title}
        >
          <div className={styles.body}>
            <OrderDetailStatus steps={c.status} statusIndex={c.statusIndex} />
            <div className={styles.codeRow}>
              <span className={styles.code}>{order.code}</span>
              <span className={styles.date}>{order.date_order}</span>
            </div>
            <div className={styles.stateCard} data-testid="order-state">
              {c.statusText}
            </div>
            {order.is_cancelable && (
              <div className={styles.cancelRow}>
                <ZTButton model={c.cancelButton} onTap={() => c.onTapCancelOrder()} />
              </div>
            )}
            <h2 className={styles.heading}>
              {tr(
                order.is_pickup
                  ? 'order_detail_screen_pick_up_location'
                  : 'order_detail_screen_delivery_address',
              )}
            </h2>
            <OrderDetailMap order={order} onTap={() => c.onTapMap()} />
            <h2 className={styles.heading}>{tr('order_detail_screen_ordered_item')}</h2>
            <OrderDetailItems order={order} />
          </div>
        </ZTRefresher>
      )}
    </ZTScaffold>
  );
});
