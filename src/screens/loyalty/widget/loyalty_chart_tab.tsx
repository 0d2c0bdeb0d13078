import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';

import { tr } from '../../../framework';

import { ZTEmpty } from '../../../components/zt_empty';
import { useSectionController } from '../../../sections/abstract/section_registry';
import { type LoyaltyTabModel } from '../model/chart_model';
import { LoyaltyChartController } from './loyalty_chart_controller';
import styles from './loyalty_chart_tab.module.css';

// chart.js and its zoom plugin load with the first chart drawn, in their own chunk
const LoyaltyChart = lazy(() => import('./loyalty_chart'));

/** The purchase chart section: period chips over the lines of the marked period. */
export const LoyaltyChartTab = observer(function LoyaltyChartTab() {
  // a new section gets a new controller that starts empty with the month marked
  const [model] = useState(() => ({}));
  const c = useSectionController(model, () => new LoyaltyChartController(), 'view');
  return (
    <div className={styles.chartCard} data-section="LoyaltyChartTab">
      <div className={styles.chips} role="tablist" aria-label={tr('ui_loyalty_period')}>
        {c.tabs.map((tab, i) => (
          <LoyaltyTab key={tab.type} tab={tab} onTap={() => c.onTap(i)} />
        ))}
      </div>
      <div className={styles.divider} />
      {c.hasPoints ? (
        <Suspense fallback={<div style={{ height: 260 }} />}>
          <LoyaltyChart series={c.series} />
        </Suspense>
      ) : (
        <div className={styles.chartEmpty}>
          <ZTEmpty size={50} message={tr('ui_chart_empty')} />
        </div>
      )}
    </div>
  );
});

export function LoyaltyTab({ tab, onTap }: { tab: LoyaltyTabModel; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={tab.selected}
      className={`${styles.chip} ${tab.selected ? styles.chipSelected : ''}`}
      onClick={onTap}
    >
      {tab.title}
    </button>
  );
}
