/*
 * Draws a row with a tick, a title and a line beneath that shows either the chosen value or a
 * prompt. The tick is exported separately for rows with another layout.
 */
import { ZTIcon } from '../../../components/zt_icon';
import { tr } from '../../../framework';
import styles from './choose_item.module.css';

export interface ChooseItemProps {
  title: string;
  /** Shown beneath the title once chosen. */
  value: string;
  isSelected: boolean;
  /**
   * Affects the chevron and the prompt text alone; whether the row can be pressed depends on onTap
   * being given.
   */
  isChoosable?: boolean;
  hint?: string;
  onTap?: () => void;
}

/** A choice row of the delivery and pick-up tabs. */
export function ChooseItem({ title, value, isSelected, isChoosable = true, hint, onTap }: ChooseItemProps) {
  // Being selected wins over the rest. An unselected row shows its hint or the default prompt, and
  // one that is not choosable shows "-".
  const below = isSelected ? value : isChoosable ? (hint ?? tr('choose_item_choose')) : '-';
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      disabled={!onTap}
      data-choose-item={title}
      data-selected={isSelected}
    >
      <Tick isSelected={isSelected} />
      <span className={styles.text}>
        <span className={styles.title}>{title}</span>
        <span className={isSelected ? styles.value : styles.hint}>{below}</span>
      </span>
      {isChoosable && <ZTIcon path="assets/icons/chevron_right.svg" size={20} />}
    </button>
  );
}

export function Tick({ isSelected }: { isSelected: boolean }) {
  return isSelected ? (
    <ZTIcon path="assets/icons/checkmark-circle-fill.svg" size={22} />
  ) : (
    <span className={styles.circle} aria-hidden="true" />
  );
}
