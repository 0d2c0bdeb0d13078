/*
 * Registers a factory for the PIN controller and hands it the caller's transfer object itself, so
 * the PIN is written into, and later blanked in, that same object.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type TransferDataModel } from '../transfer/transfer_data_model';
import { EnterPinCodeController } from './enter_pin_code_controller';

export interface EnterPinCodeProps {
  transfer: TransferDataModel;
}

export class EnterPinCodeBinding implements Binding {
  constructor(readonly props: EnterPinCodeProps) {}

  dependencies(): void {
    lazyPut(EnterPinCodeController, () => new EnterPinCodeController(this.props.transfer));
  }
}
