/*
 * Renders one chip as a tab button that keeps no state: the parent passes the selection in and
 * hears of a click through onTap.
 */
import styles from './product_buy_again_widgets.module.css';

/** A category chip of the strip. */
export function ProductCategoryItem({
  title,
  isSelected,
  onTap,
}: {
  title: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={isSelected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      onClick={onTap}
    >
      {title}
    </button>
  );
}
