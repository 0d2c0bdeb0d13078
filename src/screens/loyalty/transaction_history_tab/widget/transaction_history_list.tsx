/*
 * Draws one of three bodies in the card, tested in this order: a loader while the controller is
 * loading, the refreshable rows when it holds transactions, else the empty message. What is shown
 * comes from the controller found under `type`, and `observer` redraws the list when observable
 * state it read changes. A tap on a row goes back to that controller through `toDetail`.
 */
import { observer } from 'mobx-react-lite';

import { ZTEmpty } from '../../../../components/zt_empty';
import { ZTLoaging } from '../../../../components/zt_loaging';
import { ZTRefresher } from '../../../../components/zt_refresher';
import { tr, useController } from '../../../../framework';
import { TransactionHistoryListController } from '../transaction_history_list_controller';
import { TransactionItem } from './transaction_item';
import styles from './transaction_history.module.css';

/** One tab's list in its card; its controller is the one registered under the tab's type. */
export const TransactionHistoryList = observer(function TransactionHistoryList({ type }: { type: string }) {
  // The class alone does not name the instance: `type` picks this tab's own controller, so it must
  // match the key used at registration.
  const c = useController(TransactionHistoryListController, type);
  return (
    <div className={styles.listCard} data-history-list={type}>
      {c.isLoading ? (
        <ZTLoaging />
      ) : c.transactions.length > 0 ? (
        <ZTRefresher list={c.list} headerColor="#06744F" label={c.tab.title} className={styles.refresher}>
          <ul className={styles.rows}>
            {c.transactions.map((t, i) => (
              <li key={i}>
                <TransactionItem transaction={t} onTap={() => void c.toDetail(t)} />
              </li>
            ))}
          </ul>
        </ZTRefresher>
      ) : (
        <ZTEmpty size={100} message={tr('general_text_empty_text')} />
      )}
    </div>
  );
});
