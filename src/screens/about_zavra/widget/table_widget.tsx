/*
 * Draws the table of company figures, two figure and label pairs to a row, with TableItem drawing
 * the cells.
 */
import { tr } from '../../../framework';
import { TableItem } from './table_item';
import styles from './table_widget.module.css';

// The figures are the same in both languages.
const ROWS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['300,000', 'table_widget_row_1_column_1', '100', 'table_widget_row_1_column_2'],
  ['3,000', 'table_widget_row_2_column_1', '100,000', 'table_widget_row_2_column_2'],
  ['10,000', 'table_widget_row_3_column_1', '300,000', 'table_widget_row_3_column_2'],
  ['350,000', 'table_widget_row_4_column_1', '100,000', 'table_widget_row_4_column_2'],
];

/**
 * The left label key serves as the row's React key, so it must stay unique. The rows are divs,
 * which have no table meaning of their own, so the roles table and row are set here and cell in
 * TableItem.
 */
export function TableWidget() {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{tr('table_widget_title')}</h2>
      <div className={styles.table} role="table" aria-label={tr('table_widget_title')}>
        {ROWS.map(([leftFigure, leftLabel, rightFigure, rightLabel]) => (
          <div key={leftLabel} className={styles.row} role="row">
            <TableItem figure={leftFigure} label={tr(leftLabel)} />
            <TableItem figure={rightFigure} label={tr(rightLabel)} />
          </div>
        ))}
      </div>
    </section>
  );
}
