import { type Binding } from '../../../framework';

/** A medication reminder; passed on as it is. */
export type MedicationModel = object;

export interface MedicationAddProps {
  model: MedicationModel | null;
}

export class MedicationAddBinding implements Binding {
  constructor(readonly props: MedicationAddProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
