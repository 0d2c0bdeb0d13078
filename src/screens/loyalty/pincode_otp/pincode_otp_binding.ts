import { type Binding } from '../../../framework';

export interface PinCodeOtpProps {
  message: string;
}

export class PinCodeOtpBinding implements Binding {
  constructor(readonly props: PinCodeOtpProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
