/*
 * Registers the wallet page's controller as a factory, leaving construction to the framework.
 */
import { type Binding, lazyPut } from '../../../framework';
import { WalletInfoController } from './wallet_info_controller';

export class WalletInfoBinding implements Binding {
  dependencies(): void {
    lazyPut(WalletInfoController, () => new WalletInfoController());
  }
}
