/*
 * Draws the choice between the zone's stock and the branch's own. Both sections show the same cart
 * lines, judged against a different stock, and report a tick to the controller, which in turn
 * enables the button in the bottom bar. That button sends the choice.
 */
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../../framework';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { BranchStockType } from '../../../models/branch_stock_model';
import { BranchStockSection } from '../widget/branch_stock_section';
import { BranchStockController } from './branch_stock_controller';
import { BranchStockAddress } from './widget/branch_stock_address';
import { BranchStockItem } from './widget/branch_stock_item';
import styles from './branch_stock_screen.module.css';

export const BranchStockScreen = observer(function BranchStockScreen() {
  const c = useController(BranchStockController);
  // Reading the two sections here creates them on the first render; the controller keeps them, so
  // later renders get the same objects and their ticks survive.
  return (
    <div data-page="BranchStockScreen" className={styles.page}>
      <ZTScaffold
        appBar={<ZTAppBar titleText={tr('branch_stock_screen_preparation_time')} />}
        bottomBar={
          <div className={styles.bottomBar}>
            <ZTButton model={c.chooseButton} onTap={() => void c.onTapNext()} />
          </div>
        }
      >
        <div className={styles.column}>
          <BranchStockAddress branch={c.branch} />
          <BranchStockSection model={c.zoneSection} onSelect={c.onSelect}>
            <StockLines controller={c} type={BranchStockType.zoneStock} />
          </BranchStockSection>
          <BranchStockSection model={c.branchSection} onSelect={c.onSelect}>
            <StockLines controller={c} type={BranchStockType.branchStock} />
          </BranchStockSection>
        </div>
      </ZTScaffold>
    </div>
  );
});

/**
 * The index can serve as key because the lines are handed over once and neither reordered nor
 * removed while the page stands.
 */
function StockLines({ controller, type }: { controller: BranchStockController; type: BranchStockType }) {
  return (
    <ul className={styles.lines}>
      {controller.stocks.map((line, i) => (
        <li key={i}>
          <BranchStockItem line={line} type={type} />
        </li>
      ))}
    </ul>
  );
}
