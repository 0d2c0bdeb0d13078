import { type Binding } from '../../../framework';

export class CreatePinCodeBinding implements Binding {
  constructor(readonly code: string) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
