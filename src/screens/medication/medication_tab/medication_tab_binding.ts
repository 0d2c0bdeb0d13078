/*
 * Registers a factory for the medication tab's controller, built with its default service and
 * reminders.
 */
import { type Binding, lazyPut } from '../../../framework';
import { MedicationTabController } from './medication_tab_controller';

export class MedicationTabBinding implements Binding {
  dependencies(): void {
    lazyPut(MedicationTabController, () => new MedicationTabController());
  }
}
