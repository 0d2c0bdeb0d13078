/*
 * Shows the delivery draft as a column of rows, each filled from the cart controller and opening
 * the page that edits its part. Two rows are conditional: urgency depends on the chosen time's
 * type, and the prescription row on what the draft asks for. The edits come back through the
 * observable draft, not through return values here.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../../framework';
import { BranchStockType } from '../../../models/branch_stock_model';
import { type CartController } from '../cart_controller';
import { ChooseItem } from './choose_item';
import { EmergencyItem } from './emergency_item';
import styles from './tab_content.module.css';

/** The delivery tab: address, time, urgency, conditions and, when needed, the prescription photos. */
export const DeliveryScreen = observer(function DeliveryScreen({
  controller: c,
}: {
  controller: CartController;
}) {
  const draft = c.deliveryModel;
  // Null until a delivery time is chosen, which also hides the urgency row. That row appears for
  // branch stock alone and shows the emergency lead time when express is on, otherwise the time's
  // own subtitle.
  const time = draft.timeType;
  // Null means nothing was saved, and the row shows its optional hint. A record with a note and no
  // conditions still counts as selected.
  const conditions = draft.deliveryConditionModel;
  return (
    <div className={styles.rows} data-tab-content="delivery">
      <ChooseItem
        title={tr('delivery_screen_delivery_address')}
        value={draft.address?.description ?? ''}
        isSelected={draft.address !== null}
        onTap={() => void c.toChooseAddress()}
      />
      <ChooseItem
        title={tr('delivery_screen_delivery_time')}
        value={draft.deliveryText}
        isSelected={time !== null}
        onTap={() => c.toChooseShipmentTime()}
      />
      {time?.type === BranchStockType.branchStock && (
        <EmergencyItem
          isExpress={draft.isExpress}
          leadTime={draft.isExpress ? `(${c.cartTime.emergency})` : time.subtitle}
          onChanged={(value) => c.onChooseExpress(value)}
        />
      )}
      <ChooseItem
        title={tr('delivery_screen_additional_information')}
        value={conditions ? conditions.conditions.map((x) => `${x.name}, `).join('') : ''}
        isSelected={conditions !== null}
        hint={tr('delivery_screen_optional')}
        onTap={() => c.toChooseShippingCondition()}
      />
      {draft.asksPrescPhotos && (
        <ChooseItem
          title={tr('delivery_screen_send_prescription')}
          value={draft.prescQuestion}
          isSelected={draft.prescImage.length > 0}
          onTap={() => void c.toChoostPrescription()}
        />
      )}
    </div>
  );
});
