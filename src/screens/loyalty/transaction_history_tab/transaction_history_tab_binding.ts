/*
 * Registers the history page's controller by handing lazyPut a factory instead of a ready
 * instance.
 */
import { type Binding, lazyPut } from '../../../framework';
import { TransactionHistoryTabController } from './transaction_history_tab_controller';

export class TransactionHistoryTabBinding implements Binding {
  dependencies(): void {
    lazyPut(TransactionHistoryTabController, () => new TransactionHistoryTabController());
  }
}
