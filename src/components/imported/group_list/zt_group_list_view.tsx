/*
 * A sectioned list with pull-to-refresh (the reminders grouped by family member use it):
 *   <ZTGroupListView
 *     sectionCount={groups.length}
 *     itemCountInSection={(s) => groups[s].items.length}
 *     sectionBuilder={(s) => <h3>{groups[s].name}</h3>}
 *     itemBuilder={({ section, index }) => <Row item={groups[section].items[index]} />}
 *     separatorBuilder={() => <div style={{ height: 16 }} />}
 *     refreshController={c.refresh}
 *     onRefresh={c.onRefresh}
 *   />
 * The rows are worked out again at every render, so new counts show at the next one.
 */
import { type ReactNode } from 'react';

import { ZTRefresher, type ZTRefreshController } from '../../zt_refresher';
import styles from './zt_group_list_view.module.css';

export class IndexPath {
  constructor(
    readonly section: number,
    readonly index: number,
  ) {}
}

export enum ListItemType {
  section = 'section',
  item = 'item',
  itemSeparator = 'itemSeparator',
  sectionSeparator = 'sectionSeparator',
}

export class ListItem {
  constructor(
    readonly indexPath: IndexPath,
    readonly type: ListItemType,
  ) {}
}

/** Per section a header row, then each item followed by its separator; no section separators. */
export function calculateIndexPath(
  sectionCount: number,
  itemCountInSection: (section: number) => number,
): ListItem[] {
  const rows: ListItem[] = [];
  for (let s = 0; s < sectionCount; s++) {
    rows.push(new ListItem(new IndexPath(s, 0), ListItemType.section));
    const count = itemCountInSection(s);
    for (let i = 0; i < count; i++) {
      rows.push(new ListItem(new IndexPath(s, i), ListItemType.item));
      rows.push(new ListItem(new IndexPath(s, i), ListItemType.itemSeparator));
    }
  }
  return rows;
}

export interface ZTGroupListViewProps {
  sectionCount: number;
  itemCountInSection: (section: number) => number;
  sectionBuilder: (section: number) => ReactNode;
  itemBuilder: (indexPath: IndexPath) => ReactNode;
  separatorBuilder: (indexPath: IndexPath) => ReactNode;
  refreshController: ZTRefreshController;
  onRefresh: () => unknown;
}

export function ZTGroupListView({
  sectionCount,
  itemCountInSection,
  sectionBuilder,
  itemBuilder,
  separatorBuilder,
  refreshController,
  onRefresh,
}: ZTGroupListViewProps) {
  const rows = calculateIndexPath(sectionCount, itemCountInSection);
  return (
    <ZTRefresher controller={refreshController} onRefresh={onRefresh} showFooter={false}>
      <div className={styles.list}>
        {rows.map((row) => (
          <div
            key={`${row.type}-${row.indexPath.section}-${row.indexPath.index}`}
            className={styles.row}
            data-row={row.type}
          >
            {row.type === ListItemType.section
              ? sectionBuilder(row.indexPath.section)
              : row.type === ListItemType.item
                ? itemBuilder(row.indexPath)
                : separatorBuilder(row.indexPath)}
          </div>
        ))}
      </div>
    </ZTRefresher>
  );
}
