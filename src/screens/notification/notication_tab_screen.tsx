/*
 * Shows the notification kinds as tabs and keeps the lists opened so far mounted, hiding those
 * that are not chosen. The chosen index and the set of opened tabs are local state, and select
 * changes both.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { ZTTabBar } from '../../components/zt_tab_bar';
import { notificationTabText, type NotificationTabType } from '../../models/notification_tab_type';
import { NotificationTabList } from './widget/notification_tab_list';
import styles from './notification.module.css';

/** The shell's notification tab: one list per kind; a kind's list is built the first time it is shown. */
export const NoticationTabScreen = observer(function NoticationTabScreen({
  tabs,
}: {
  /** Decided by the shell (its zone). */
  tabs: readonly NotificationTabType[];
}) {
  const [index, setIndex] = useState(0);
  // Holds positions in tabs, not kinds; the first tab is in from the start because it is the one
  // shown at first.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setIndex(i);
    // A tab opened before returns the same set, so this state does not change; a new tab needs a
    // new set, as React compares by identity. Going from tab 0 straight to tab 2 gives {0, 2}, and
    // list 1 stays unbuilt.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  return (
    <section className={styles.screen} data-screen="NoticationTabScreen">
      <div className={styles.tabs}>
        <ZTTabBar
          tabs={tabs.map(notificationTabText)}
          index={index}
          onChange={select}
          isScrollable
          label="Мэдэгдлийн төрөл"
        />
      </div>
      {tabs.map((type, i) =>
        shown.has(i) ? (
          <div key={type} className={styles.tabPage} hidden={i !== index} role="tabpanel">
            <NotificationTabList type={type} />
          </div>
        ) : null,
      )}
    </section>
  );
});
