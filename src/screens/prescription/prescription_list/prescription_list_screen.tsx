/*
 * Draws the prescription history as tabs, each backed by its own controller looked up by state.
 * The outer component holds only which tab is selected and which have been opened; an opened tab
 * stays mounted and is merely hidden. Inside a tab, the controller's paged list supplies the rows,
 * and a tap on a row opens the detail page through that controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTEmpty } from '../../../components/zt_empty';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTRefresher } from '../../../components/zt_refresher';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ZTTabBar } from '../../../components/zt_tab_bar';
import { tr, useController } from '../../../framework';
import { AssetIcon } from '../../../components/asset_icon';
import {
  PRESCRIPTION_TABS,
  type PrescriptionModel,
  type PrescriptionType,
} from '../model/prescription_model';
import { EMPTY_MESSAGE, PrescriptionStatusItem, TAB_TEXT } from '../widget/prescription_status_item';
import { PrescriptionController } from './prescription_controller';
import styles from '../widget/tab_list.module.css';
import itemStyles from '../widget/prescription_item.module.css';

/** The four tabs by state; a tab's list is made, and loads, the first time the tab is shown. */
export function PrescriptionListScreen() {
  const [index, setIndex] = useState(0);
  // Holds the indexes of the opened tabs and starts with tab 0, the one selected at first; an
  // index missing here renders nothing, so its controller is not requested.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setIndex(i);
    // React compares state by identity, so a new tab needs a new Set, while returning the old one
    // avoids a needless change. From {0}, choosing tab 2 gives {0, 2}; going back to tab 0 keeps
    // that same Set.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  return (
    <ZTScaffold
      scroll={false}
      appBar={
        <ZTAppBar
          titleText={tr('prescription_list_screen_app_bar_title')}
          actions={[]}
          bottom={
            <ZTTabBar
              isScrollable
              label={tr('prescription_list_screen_app_bar_title')}
              tabs={PRESCRIPTION_TABS.map((t) => tr(TAB_TEXT[t]))}
              index={index}
              onChange={select}
            />
          }
        />
      }
    >
      {PRESCRIPTION_TABS.map((type, i) =>
        shown.has(i) ? (
          <div key={type} className={styles.tabPage} hidden={i !== index} role="tabpanel" data-tab={type}>
            <PrescriptionTabList type={type} />
          </div>
        ) : null,
      )}
    </ZTScaffold>
  );
}

const PrescriptionTabList = observer(function PrescriptionTabList({ type }: { type: PrescriptionType }) {
  // `type` is the tag the binding registered this tab's controller under; without it the lookup
  // could not tell the tabs apart.
  const c = useController(PrescriptionController, type);
  const list = c.prescriptions;
  const empty = EMPTY_MESSAGE[type];
  // Both gestures call the same `onRefresh`, which tells them apart by the refresher's state. The
  // order of the cases matters: loading hides the rows, rows come before the empty message, and
  // that message waits for `hasLoaded`, so an unloaded list is not reported as empty.
  return (
    <ZTRefresher
      controller={c.refreshController}
      canLoadMore={list.canLoadMore}
      onRefresh={() => c.onRefresh()}
      onLoadMore={() => c.onRefresh()}
      label={tr(TAB_TEXT[type])}
    >
      {c.isLoading ? (
        <ZTLoaging />
      ) : list.items.length > 0 ? (
        <ul className={styles.list}>
          {list.items.map((m) => (
            <li key={m.id}>
              <PrescriptionItem model={m} onTap={() => void c.onTapItem(m.id)} />
            </li>
          ))}
        </ul>
      ) : list.hasLoaded ? (
        <ZTEmpty size={100} message={empty ? tr(empty) : undefined} />
      ) : null}
    </ZTRefresher>
  );
});

function PrescriptionItem({ model, onTap }: { model: PrescriptionModel; onTap: () => void }) {
  // Undefined when the prescription has no photos; the thumbnail's frame is still drawn, just
  // without an image.
  const first = model.images[0];
  return (
    <button type="button" className={itemStyles.card} data-prescription-id={model.id} onClick={onTap}>
      <span className={itemStyles.thumb}>{first && <img src={first.imageUrl} alt="" />}</span>
      <span className={itemStyles.main}>
        <span className={itemStyles.name}>{model.name}</span>
        <span className={itemStyles.row}>
          <span className={itemStyles.statusLabel}>{tr('prescription_tap_list_prescription_status')}</span>
          <PrescriptionStatusItem type={model.state} />
        </span>
      </span>
      <AssetIcon name="chevron_right.svg" width={16} color="var(--zt-disabled)" />
    </button>
  );
}
