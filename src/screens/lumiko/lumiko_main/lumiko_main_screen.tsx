/*
 * Shows the programme's menu with the point total pinned below it. Entries come from the
 * controller, which also picks the route for a tapped one. The total is loaded by the controller
 * and reaches only the panel.
 */
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../../framework';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTPoint } from '../../../components/zt_point';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { LumikoMainController } from './lumiko_main_controller';
import styles from './lumiko_main_screen.module.css';

const ROSE = '#E6646E';

export const LumikoMainScreen = observer(function LumikoMainScreen() {
  // The entry's `type` serves as list key, `data-entry` and route choice, so two entries must not
  // share one.
  const c = useController(LumikoMainController);
  return (
    <ZTScaffold appBar={<ZTAppBar titleText="Lumiko" />} bottomBar={<TotalPanel controller={c} />}>
      <ul className={styles.entries}>
        {c.items.map((entry) => (
          <li key={entry.type}>
            <button
              type="button"
              className={styles.entry}
              data-entry={entry.type}
              onClick={() => c.onTapItem(entry)}
            >
              <ZTIcon path={entry.image} size={32} color="#000000" />
              <span className={styles.title}>{entry.title}</span>
              <ZTIcon path="assets/icons/chevron_right.svg" size={20} color={ROSE} />
            </button>
          </li>
        ))}
      </ul>
    </ZTScaffold>
  );
});

/**
 * Takes the controller rather than the number, so `point` is read in this observer and a new total
 * redraws the panel without the menu. The panel shows 0 until the first load succeeds.
 */
const TotalPanel = observer(function TotalPanel({ controller }: { controller: LumikoMainController }) {
  return (
    <div className={styles.total} data-testid="lumiko-total">
      <span className={styles.totalLabel}>{tr('lumiko_main_scr_total_point')}</span>
      <ZTPoint
        points={controller.point}
        color={ROSE}
        iconSize={20}
        textStyle={{ fontSize: 18, fontWeight: 600, color: ROSE }}
      />
    </div>
  );
});
