import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const transactionHistoryTabPage = definePage({
  name: 'TransactionHistoryTabScreen',
  screen: placeholderScreen('TransactionHistoryTabScreen'),
  binding: () => import('./transaction_history_tab_binding').then((m) => m.TransactionHistoryTabBinding),
});
