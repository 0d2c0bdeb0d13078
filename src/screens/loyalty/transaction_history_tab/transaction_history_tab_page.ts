/*
 * Defines the history page with its screen and binding behind dynamic imports, so importing the
 * definition doesn't load either of them.
 */
import { definePage } from '../../../framework';

export const transactionHistoryTabPage = definePage({
  name: 'TransactionHistoryTabScreen',
  screen: () => import('./transaction_history_tab_screen').then((m) => m.TransactionHistoryTabScreen),
  binding: () => import('./transaction_history_tab_binding').then((m) => m.TransactionHistoryTabBinding),
});

/**
 * Declaration merging adds the page's name and type to the framework's map; it has no effect at
 * run time.
 */
declare module '../../../framework' {
  interface Pages {
    transaction_history_tab: typeof transactionHistoryTabPage;
  }
}
