/*
 * Shows the pick-up draft as two rows: the branch, a button that opens the branch choice, and the
 * pick-up time, which cannot be tapped. Both values come from the cart controller held by the
 * page's own controller.
 */
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../../framework';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { PickupDraftController } from './pickup_draft_controller';
import styles from './pickup_draft_screen.module.css';

export const PickupDraftScreen = observer(function PickupDraftScreen() {
  const c = useController(PickupDraftController);
  // Read anew at each render, so a replaced pickupModel is followed too. A draft without a branch
  // address shows the "choose" text, and one without a timeType shows "-" instead of calling on
  // pickUpText.
  const draft = c.cart.pickupModel;
  return (
    <div data-page="PickupDraftDevScreen" className={styles.page}>
      <ZTScaffold appBar={<ZTAppBar titleText={tr('cart_screen_pick_in_person')} actions={[]} />}>
        <button type="button" className={styles.row} onClick={c.onTapBranch} data-row="branch">
          <span>{tr('pick_up_screen_branch_selection_title')}</span>
          <span className={styles.value} data-value="branch">
            {draft.branch?.address ?? tr('choose_item_choose')}
          </span>
        </button>
        <div className={styles.row} data-row="time">
          <span>{tr('pick_up_screen_product_pick_up_time_title')}</span>
          <span className={styles.value} data-value="time">
            {draft.timeType ? draft.pickUpText : '-'}
          </span>
        </div>
      </ZTScaffold>
    </div>
  );
});
