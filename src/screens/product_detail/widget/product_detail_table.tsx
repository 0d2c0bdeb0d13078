/*
 * Wraps a block of HTML in a titled tile that can be opened, resolving it against the shop's
 * domain and leaving the block out when the text is empty.
 */
import { type ReactNode } from 'react';

import { ZTHtml } from '../../../components/zt_html';
import { ZTTile } from '../../../components/zt_tile';
import { Helper } from '../../../utils/shared/helper';
import styles from './product_detail_widgets.module.css';

/** An expandable table of server HTML (sanitised), with an optional block under it. */
export function ProductDetailTable({
  title,
  text,
  storageKey,
  children,
}: {
  title: string;
  text: string;
  storageKey: string;
  /**
   * Drawn whether or not there is text, so a table can consist of this block alone.
   */
  children?: ReactNode;
}) {
  return (
    <div className={styles.table} data-detail-table={storageKey}>
      <ZTTile
        title={<span className={styles.tableTitle}>{title}</span>}
        storageKey={storageKey}
        backgroundColor="transparent"
        padding="12px 16px"
      >
        {text !== '' && (
          <div className={styles.tableText}>
            <ZTHtml html={text} base={Helper.domain.domain} />
          </div>
        )}
        {children}
      </ZTTile>
    </div>
  );
}
