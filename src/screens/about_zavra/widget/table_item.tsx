/*
 * Draws one table cell: the figure with a plus added, 300,000 becoming 300,000+, and its label.
 */
import styles from './table_widget.module.css';

export function TableItem({ figure, label }: { figure: string; label: string }) {
  return (
    <div className={styles.cell} role="cell">
      <strong className={styles.figure}>{`${figure}+`}</strong>
      <span className={styles.label}>{label}</span>
    </div>
  );
}
