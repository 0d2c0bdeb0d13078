/*
 * Registers the transfer form's controller by handing `lazyPut` a factory, not an instance.
 */
import { type Binding, lazyPut } from '../../../framework';
import { TransferController } from './transfer_controller';

export class TransferBinding implements Binding {
  dependencies(): void {
    lazyPut(TransferController, () => new TransferController());
  }
}
