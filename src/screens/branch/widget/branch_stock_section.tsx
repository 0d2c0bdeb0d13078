import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';

import { ZTIcon } from '../../../components/zt_icon';
import { tr } from '../../../framework/translations';
import { type BranchStockTypeModel } from '../../../models/branch_stock_model';
import styles from './branch_stock_section.module.css';

export interface BranchStockSectionProps {
  model: BranchStockTypeModel;
  onSelect: (model: BranchStockTypeModel) => void;
  children?: ReactNode;
}

/**
 * A way of getting the goods as a selectable card whose body (notice and lines) folds away. The fold is a
 * 500 ms transition, so a second tap mid-way turns it back from where it stands; the tick stays as it is.
 */
export const BranchStockSection = observer(function BranchStockSection({
  model,
  onSelect,
  children,
}: BranchStockSectionProps) {
  const [expanded, setExpanded] = useState(true);
  return (
    <section className={styles.card} data-stock-type={model.type} data-selected={model.isSelected}>
      <button
        type="button"
        className={styles.select}
        role="radio"
        aria-checked={model.isSelected}
        onClick={() => onSelect(model)}
      >
        {model.isSelected ? (
          <ZTIcon path="assets/icons/checkmark-circle-fill.svg" size={20} />
        ) : (
          <span className={styles.circle} aria-hidden="true" />
        )}
        <span className={styles.title}>{model.title}</span>
        {model.subtitle !== '' && <span className={styles.subtitle}>{model.subtitle}</span>}
      </button>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
      >
        <span>{tr('brach_stock_section_available_stock')}</span>
        <ZTIcon path={expanded ? 'assets/icons/chevron_up.svg' : 'assets/icons/chevron_down.svg'} size={20} />
      </button>
      <div className={styles.fold} data-expanded={expanded} inert={!expanded}>
        <div className={styles.foldInner}>
          <div className={styles.body}>
            {model.info !== '' && <p className={styles.info}>{model.info}</p>}
            {children}
          </div>
        </div>
      </div>
    </section>
  );
});
