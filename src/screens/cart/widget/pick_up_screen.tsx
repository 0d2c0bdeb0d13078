/*
 * Shows the pick-up draft as rows for the branch, the time and, for a prescription order, its
 * photos. The branch and photo rows open the pages that fill them, while the time row just
 * displays.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../../framework';
import { type CartController } from '../cart_controller';
import { ChooseItem } from './choose_item';
import styles from './tab_content.module.css';

/** The pick-up tab: the branch and its time (both set by the branch pages) and the prescription. */
export const PickUpScreen = observer(function PickUpScreen({
  controller: c,
}: {
  controller: CartController;
}) {
  // The time row gets no onTap, so it is disabled, and with isChoosable off it reads "-" until the
  // draft has a time.
  const draft = c.pickupModel;
  return (
    <div className={styles.rows} data-tab-content="pickup">
      <ChooseItem
        title={tr('pick_up_screen_branch_selection_title')}
        value={draft.branch?.address ?? ''}
        isSelected={draft.branch !== null}
        onTap={() => c.onTapBranch()}
      />
      <ChooseItem
        title={tr('pick_up_screen_product_pick_up_time_title')}
        value={draft.pickUpText}
        isSelected={draft.timeType !== null}
        isChoosable={false}
      />
      {draft.isPresc && (
        <ChooseItem
          title={tr('pick_up_screen_prescription_send_title')}
          value={draft.prescQuestion}
          isSelected={draft.prescImage.length > 0}
          onTap={() => void c.toChoostPrescription()}
        />
      )}
    </div>
  );
});
