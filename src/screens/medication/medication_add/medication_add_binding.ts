/*
 * Connects the page's props to its controller: the given model goes to the constructor when the
 * controller is built, and null leads to a form for a new reminder.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type MedicationModel } from '../model/medication_model';
import { MedicationAddController } from './medication_add_controller';

export type { MedicationModel };

export interface MedicationAddProps {
  /** The reminder to edit, or null for a new one. */
  model: MedicationModel | null;
}

export class MedicationAddBinding implements Binding {
  constructor(readonly props: MedicationAddProps) {}

  dependencies(): void {
    lazyPut(MedicationAddController, () => new MedicationAddController(this.props.model));
  }
}
