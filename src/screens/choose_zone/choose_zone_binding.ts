import { type Binding } from '../../framework';

export class ChooseZoneBinding implements Binding {
  constructor(readonly fromInside: boolean) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
