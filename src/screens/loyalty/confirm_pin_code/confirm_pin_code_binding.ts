import { type Binding, lazyPut } from '../../../framework';
import { ConfirmPinCodeController } from './confirm_pin_code_controller';

export interface ConfirmPinCodeProps {
  /** The PIN typed on the create page, then the one-time code. */
  pincode: string;
  otp: string;
}

export class ConfirmPinCodeBinding implements Binding {
  constructor(readonly props: ConfirmPinCodeProps) {}

  dependencies(): void {
    lazyPut(ConfirmPinCodeController, () => new ConfirmPinCodeController(this.props.pincode, this.props.otp));
  }
}
