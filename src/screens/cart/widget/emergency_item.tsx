/*
 * Draws a switch row for urgent delivery, with a yes or no and the lead time beneath the title. It
 * is controlled: the switch shows the value it is given and reports the wanted one through
 * onChanged.
 */
import { useId } from 'react';

import { tr } from '../../../framework';
import { Tick } from './choose_item';
import styles from './choose_item.module.css';

export interface EmergencyItemProps {
  isExpress: boolean;
  leadTime: string;
  onChanged: (value: boolean) => void;
}

/** The urgent-delivery row of the delivery tab. */
export function EmergencyItem({ isExpress, leadTime, onChanged }: EmergencyItemProps) {
  // Ties the label to the input, so a tap on the text flips the switch too; useId keeps it unique
  // per instance.
  const id = useId();
  return (
    <div className={styles.switchRow} data-emergency-item>
      <Tick isSelected />
      <label className={styles.text} htmlFor={id}>
        <span className={styles.title}>{tr('shipment_time_screen_urgent_order')}</span>
        <span className={`${styles.value} ${styles.pre}`} data-emergency-text>
          {`${tr(isExpress ? 'general_button_yes' : 'general_button_no')}  ${leadTime}`}
        </span>
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={isExpress}
        onChange={(e) => onChanged(e.target.checked)}
      />
    </div>
  );
}
