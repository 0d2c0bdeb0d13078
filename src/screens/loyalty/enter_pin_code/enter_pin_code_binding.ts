import { type Binding } from '../../../framework';

/** The point transfer to confirm; passed on as it is. */
export type TransferDataModel = object;

export interface EnterPinCodeProps {
  transfer: TransferDataModel;
}

export class EnterPinCodeBinding implements Binding {
  constructor(readonly props: EnterPinCodeProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
