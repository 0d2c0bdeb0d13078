/*
 * Passes the route's message to the code page's controller, which is registered lazily and so is
 * built when it is first asked for.
 */
import { type Binding, lazyPut } from '../../../framework';
import { PinCodeOtpController } from './pincode_otp_controller';

export interface PinCodeOtpProps {
  message: string;
}

export class PinCodeOtpBinding implements Binding {
  constructor(readonly props: PinCodeOtpProps) {}

  dependencies(): void {
    lazyPut(PinCodeOtpController, () => new PinCodeOtpController(this.props.message));
  }
}
