import { type Binding } from '../../../framework';

export class PrescriptionDetailBinding implements Binding {
  constructor(readonly id: number) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
