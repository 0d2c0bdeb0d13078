/*
 * Draws the branch chooser from its controller: a loader while the list is fetched, then the
 * branches on a map with the list panel over it, or the list alone. Ref callbacks hand the map and
 * list elements to the controller, and taps go back to it to change the selection or start the
 * stock check.
 */
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../../framework';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ExtendedDouble } from '../../../utils/extention';
import { BranchListController } from './branch_list_controller';
import { BranchListItem } from './widget/branch_list_item';
import styles from './branch_list_screen.module.css';

/** Shown in place of the map where none can be drawn (no key, a plain browser). */

export const BranchListScreen = observer(function BranchListScreen() {
  const c = useController(BranchListController);
  return (
    <div data-page="BranchListScreen" className={styles.page}>
      <ZTScaffold
        appBar={<ZTAppBar titleText={tr('branch_list_screen_title')} />}
        scroll={false}
        bottomBar={<BottomBar controller={c} />}
      >
        {c.isLoading ? <ZTLoaging /> : <Body controller={c} />}
      </ZTScaffold>
    </div>
  );
});

const Body = observer(function Body({ controller: c }: { controller: BranchListController }) {
  // This can turn false after the map layout was drawn, when creating the map yields no view; the
  // list then takes over.
  if (!c.isMapAvailable) {
    return (
      <div className={styles.listOnly} data-map="unavailable">
        <p className={styles.noMap}>{tr('ui_map_unavailable')}</p>
        <BranchList controller={c} />
      </div>
    );
  }
  // The inline ref is a new function on each render, so React calls it again with null and the
  // element; `attachMap` ignores both after its first request. With an 844 pixel window the panel
  // is (844 - 56) / 2 = 394 high.
  return (
    <div className={styles.layers}>
      <div className={styles.map} ref={(el) => c.attachMap(el)} data-map="shown" />
      <div className={styles.panel} style={{ height: c.height }}>
        <BranchList controller={c} />
      </div>
    </div>
  );
});

const BranchList = observer(function BranchList({ controller: c }: { controller: BranchListController }) {
  // `data-row` must stay the index in `branches`, because the row scroller finds its row by that
  // attribute.
  return (
    <ul
      className={styles.list}
      ref={(el) => c.listScrollController.attach(el)}
      aria-label={tr('branch_list_screen_title')}
    >
      {c.branches.map((branch, i) => (
        <li key={branch.erp_id} data-row={i} className={styles.row}>
          <BranchListItem branch={branch} onTap={() => c.onTapBranch(branch)} />
        </li>
      ))}
    </ul>
  );
});

const BottomBar = observer(function BottomBar({ controller: c }: { controller: BranchListController }) {
  // The bar also stands during loading; a tap then sends nothing, since `checkStock` finds no
  // branch in the empty list.
  return (
    <div className={styles.bottomBar}>
      <div className={styles.total}>
        <span className={styles.totalLabel}>{tr('branch_list_screen_total_price')}</span>
        <span className={styles.totalAmount} data-total>
          {ExtendedDouble.toCurrency(c.payTotal)}
        </span>
      </div>
      <ZTButton model={c.chooseButton} onTap={() => void c.checkStock()} />
    </div>
  );
});
