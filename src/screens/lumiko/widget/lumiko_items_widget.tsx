/*
 * Draws one tab's tasks as a virtual list of tappable cards, or a message when there are none. The
 * widget keeps no state: the tasks come in as `items`, and a tap hands the whole task back through
 * `onTap`.
 */
import { tr } from '../../../framework';
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTEmpty } from '../../../components/zt_empty';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTPoint } from '../../../components/zt_point';
import { ZTVirtualList } from '../../../components/zt_virtual_list';
import { type LumikoItemModel } from '../model/lumiko_item_model';
import styles from './lumiko_items_widget.module.css';

/** One tab's tasks, or the empty state. */
export function LumikoItemsWidget({
  items,
  onTap,
}: {
  items: readonly LumikoItemModel[];
  onTap: (task: LumikoItemModel) => void;
}) {
  if (items.length === 0) return <ZTEmpty size={100} message={tr('general_text_empty_text')} />;
  // Rows are keyed by task id, so ids must be unique within one tab. The height of 92 is an
  // estimate given to the list for its rows.
  return (
    <ZTVirtualList
      className={styles.list}
      count={items.length}
      estimatedItemHeight={92}
      itemKey={(i) => items[i].id}
      renderItem={(i) => <TaskCard task={items[i]} onTap={onTap} />}
    />
  );
}

/**
 * The whole row is one button, so a tap on the picture, the name or the points does the same
 * thing.
 */
function TaskCard({ task, onTap }: { task: LumikoItemModel; onTap: (task: LumikoItemModel) => void }) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.card} data-task={task.id} onClick={() => onTap(task)}>
        <ZTCachedNetworkImage
          url={task.photo}
          width={60}
          height={60}
          fit="cover"
          borderRadius={10}
          placeholderPadding={14}
        />
        <span className={styles.texts}>
          <span className={styles.name}>{task.name}</span>
          <span className={styles.point}>
            <ZTPoint
              points={task.taskPoint}
              color="#FF5400"
              iconSize={16}
              textStyle={{ fontWeight: 600, color: '#FF5400' }}
            />
          </span>
        </span>
        <ZTIcon path="assets/icons/chevron_right.svg" size={20} />
      </button>
    </div>
  );
}
