/*
 * Shows the e-prescription requests under tabs, with a button for a new one below them. Each tab
 * has its own list component and its own controller, and both come into being when the tab is
 * first chosen. Tabs already seen stay mounted and are merely hidden, so switching back keeps
 * their list and sends no new request.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonOpacityWidget } from '../../../components/zt_button/zt_button_opacity_widget';
import { ZTEmpty } from '../../../components/zt_empty';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTRefresher } from '../../../components/zt_refresher';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ZTTabBar } from '../../../components/zt_tab_bar';
import { tr, useController } from '../../../framework';
import { PRESC_TABS, PrescType } from '../model/presc_type';
import { PrescInfoItem } from '../widget/presc_info_item';
import { EMPTY_MESSAGE, TAB_TEXT } from '../widget/prescription_status_item';
import { PrescriptiionInsertSendController } from './prescriptiion_insert_send_controller';
import styles from '../widget/tab_list.module.css';

export const PrescriptiionInsertSendScreen = observer(function PrescriptiionInsertSendScreen() {
  // The untagged controller, the one the binding makes for the "all" tab; here it serves the
  // bottom button, which is the same under every tab.
  const c = useController(PrescriptiionInsertSendController);
  const [index, setIndex] = useState(0);
  // a tab's page, and with it its list request, is built when the tab is first shown
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // For a tab already shown the same set is returned, so React sees no change. A new tab gets a
  // new set, because adding to the old one would keep its identity and cause no redraw.
  const choose = (i: number) => {
    setIndex(i);
    setShown((before) => (before.has(i) ? before : new Set([...before, i])));
  };
  return (
    <ZTScaffold
      scroll={false}
      appBar={
        <ZTAppBar
          titleText={tr('prescription_choose_screen_submit_prescription')}
          bottom={
            <ZTTabBar
              isScrollable
              label={tr('prescription_choose_screen_submit_prescription')}
              tabs={PRESC_TABS.map((t) => tr(TAB_TEXT[t]))}
              index={index}
              onChange={choose}
            />
          }
        />
      }
      bottomBar={
        <div className={styles.bottom}>
          <ZTButtonOpacityWidget>
            <ZTButton model={c.newRequestButton} onTap={() => c.onTapnewPrescriptionInsert()} />
          </ZTButtonOpacityWidget>
        </div>
      }
    >
      {PRESC_TABS.map((type, i) => (
        <div key={type} className={styles.tabPage} hidden={i !== index} role="tabpanel">
          {shown.has(i) && <PrescTabListWidget type={type} />}
        </div>
      ))}
    </ZTScaffold>
  );
});

/**
 * The list of one tab: a loader while a request runs, then the rows, or the empty message when the
 * filter leaves none. A refresh swaps the rows for the loader too, as every load turns `isLoading`
 * on.
 */
const PrescTabListWidget = observer(function PrescTabListWidget({ type }: { type: PrescType }) {
  // The tag has to match the binding, which registers "all" without one and the other tabs under
  // their type.
  const c = useController(PrescriptiionInsertSendController, type === PrescType.all ? undefined : type);
  const empty = EMPTY_MESSAGE[type];
  return (
    <ZTRefresher
      controller={c.refreshController}
      // no paging: a load-more at the end would only fetch the same whole list again
      onRefresh={() => c.onRefresh()}
      label={tr(TAB_TEXT[type])}
    >
      {c.isLoading ? (
        <ZTLoaging />
      ) : c.prescriptions.length > 0 ? (
        <ul className={styles.list}>
          {c.prescriptions.map((m, i) => (
            <li key={`${m.id ?? 'x'}-${i}`}>
              <PrescInfoItem model={m} onTap={() => c.onTapItem(m)} />
            </li>
          ))}
        </ul>
      ) : (
        <ZTEmpty size={100} message={empty ? tr(empty) : undefined} />
      )}
    </ZTRefresher>
  );
});
