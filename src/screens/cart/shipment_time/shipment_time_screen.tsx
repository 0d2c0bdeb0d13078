/*
 * Lets the user pick between zone stock and branch stock for a delivery, showing under each choice
 * how the cart lines compare with that stock. The screen keeps no state: it reads everything from
 * the controller and sends taps back to it, and the observer wrappers redraw each part when the
 * observable values it reads change. The urgent-order row sits inside the branch section, as part
 * of that choice.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { BranchStockType } from '../../../models/branch_stock_model';
import { BranchStockSection } from '../../branch/widget/branch_stock_section';
import { ShipmentTimeController } from './shipment_time_controller';
import { ShipmentTimeItem } from './widget/shipment_time_item';
import styles from './shipment_time_screen.module.css';

export const ShipmentTimeScreen = observer(function ShipmentTimeScreen() {
  const c = useController(ShipmentTimeController);
  // Both sections walk the same product list; the type passed to StockLines decides which stock
  // figure is compared, so one product appears once under each section.
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('shipment_time_screen_delivery_time')} />}
      bottomBar={
        <div className={styles.footer}>
          <ZTButton model={c.chooseButton} onTap={() => void c.onTapNext()} />
        </div>
      }
    >
      <div className={styles.column}>
        <p className={styles.notice}>{c.adjustInfo}</p>
        <BranchStockSection model={c.zoneSection} onSelect={(m) => c.onSelect(m)}>
          <StockLines controller={c} type={BranchStockType.zoneStock} />
        </BranchStockSection>
        <BranchStockSection model={c.branchSection} onSelect={(m) => c.onSelect(m)}>
          <StockLines controller={c} type={BranchStockType.branchStock} />
          <UrgentRow controller={c} />
        </BranchStockSection>
      </div>
    </ZTScaffold>
  );
});

/**
 * The key joins the name with the index because two cart lines may carry the same name, and a
 * repeated key would confuse React's matching of rows.
 */
const StockLines = observer(function StockLines({
  controller: c,
  type,
}: {
  controller: ShipmentTimeController;
  type: BranchStockType;
}) {
  return (
    <ul className={styles.lines}>
      {c.products.map((product, i) => (
        <li key={`${product.name}-${i}`}>
          <ShipmentTimeItem product={product} type={type} />
        </li>
      ))}
    </ul>
  );
});

/**
 * A button acting as a checkbox, so aria-checked has to carry the state that a native input would
 * report itself. The tick mark is hidden from assistive technology for that reason. The tap passes
 * no value: the controller works out the new state, and the row is disabled while canBeExpress is
 * false.
 */
const UrgentRow = observer(function UrgentRow({ controller: c }: { controller: ShipmentTimeController }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={c.isExpress}
      className={styles.urgent}
      disabled={!c.canBeExpress}
      onClick={() => c.onChangedExpress()}
    >
      <span className={c.isExpress ? styles.boxOn : styles.box} aria-hidden="true">
        {c.isExpress && <ZTIcon path="assets/icons/checkmark.svg" size={14} color="#FFFFFF" />}
      </span>
      <span>{tr('shipment_time_screen_urgent_order')}</span>
      <span className={styles.lead}>{`(${c.cartController.cartTime.emergency})`}</span>
    </button>
  );
});
