import { type Binding } from '../../../framework';

export class PinCodeOtpBinding implements Binding {
  constructor(readonly message: string) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
