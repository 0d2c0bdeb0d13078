/*
 * Draws one branch as a button with the radio role and shortens its hours for display. It holds no
 * state: the mark follows `branch.isSelected`, set by the list controller, and a tap is only
 * passed on.
 */
import { observer } from 'mobx-react-lite';

import { type BranchModel } from '../../../../models/branch_model';
import styles from './branch_list_item.module.css';

/**
 * Anchored at both ends with two digits per part, so "9:00:00" and "09:00" both stay unchanged.
 */
const HMS = /^(\d{2}):(\d{2}):\d{2}$/;

/** "HH:mm:ss" as "HH:mm"; any other text as it came. */
export const formatHours = (text: string): string => {
  // "09:30:00" gives the groups 09 and 30, hence "09:30".
  const m = HMS.exec(text);
  return m ? `${m[1]}:${m[2]}` : text;
};

export interface BranchListItemProps {
  branch: BranchModel;
  onTap: () => void;
}

/** One branch: name, address, hours with open or closed (from `is_open` alone), and a radio mark. */
export const BranchListItem = observer(function BranchListItem({ branch, onTap }: BranchListItemProps) {
  // The drawn radio mark is hidden from screen readers because `aria-checked` already tells the
  // state.
  return (
    <button
      type="button"
      className={styles.item}
      role="radio"
      aria-checked={branch.isSelected}
      data-erp-id={branch.erp_id}
      onClick={onTap}
    >
      <span className={styles.text}>
        <span className={styles.name}>{branch.name}</span>
        <span className={styles.address}>{branch.address}</span>
        <span className={styles.hours}>
          {formatHours(branch.working_hours_start)} - {formatHours(branch.working_hours_end)} ·{' '}
          <span className={branch.is_open ? styles.open : styles.closed}>
            {branch.is_open ? 'Нээлттэй' : 'Хаалттай'}
          </span>
        </span>
      </span>
      <span
        className={branch.isSelected ? `${styles.radio} ${styles.selected}` : styles.radio}
        aria-hidden="true"
      />
    </button>
  );
});
