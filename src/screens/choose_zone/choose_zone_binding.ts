import { type Binding } from '../../framework';

export interface ChooseZoneProps {
  fromInside: boolean;
}

export class ChooseZoneBinding implements Binding {
  constructor(readonly props: ChooseZoneProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
