/*
 * Registers the cash-in page's controller as a factory, leaving construction to the framework.
 */
import { type Binding, lazyPut } from '../../../framework';
import { WalletCashinController } from './wallet_cashin_controller';

export class WalletCashinBinding implements Binding {
  dependencies(): void {
    lazyPut(WalletCashinController, () => new WalletCashinController());
  }
}
