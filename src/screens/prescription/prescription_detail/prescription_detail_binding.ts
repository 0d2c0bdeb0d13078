import { type Binding } from '../../../framework';

export interface PrescriptionDetailProps {
  id: number;
}

export class PrescriptionDetailBinding implements Binding {
  constructor(readonly props: PrescriptionDetailProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
