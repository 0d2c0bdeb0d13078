import { type Binding } from '../../../framework';

/** The point transfer to confirm; passed on as it is. */
export type TransferDataModel = object;

export class EnterPinCodeBinding implements Binding {
  constructor(readonly transfer: TransferDataModel) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
