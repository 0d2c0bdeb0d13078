import { type Binding } from '../../../framework';

export class AddCardBinding implements Binding {
  constructor(readonly url: string) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
