/*
 * Shows the notifications of one tab, held by the NotificationController found under that tab's
 * type. While it loads, a loader stands alone; after that a refreshable area holds the rows, the
 * error text or the empty picture. A tapped row hands its item back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { ZTEmpty } from '../../../components/zt_empty';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTRefresher } from '../../../components/zt_refresher';
import { useController } from '../../../framework';
import { type NotificationTabType } from '../../../models/notification_tab_type';
import { NotificationController } from '../notification_controller';
import { NotificationItem } from './notification_item';
import styles from '../notification.module.css';

export const NotificationTabList = observer(function NotificationTabList({
  type,
}: {
  type: NotificationTabType;
}) {
  const c = useController(NotificationController, type);
  // Runs after the first render and again when `c` is another controller. React takes what onShown
  // returns as the effect's cleanup.
  useEffect(() => c.onShown(), [c]);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (c.isLoading) return <ZTLoaging />;
  return (
    <ZTRefresher
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      canLoadMore={false}
      showFooter={false}
      className={styles.refresher}
      label="Мэдэгдлүүд"
    >
      {c.items.length === 0 ? (
        c.error ? (
          <p className={styles.error} role="alert">
            {c.error}
          </p>
        ) : (
          <ZTEmpty size={160} />
        )
      ) : (
        <ul className={styles.list}>
          {c.items.map((item) => (
            <li key={item.id}>
              <NotificationItem item={item} onTap={() => void c.onTapItem(item)} />
            </li>
          ))}
        </ul>
      )}
    </ZTRefresher>
  );
});
