/*
 * Registers a factory for the choose page's controller, which needs no props or tag.
 */
import { type Binding, lazyPut } from '../../../framework';
import { PrescriptionChooseController } from './prescription_choose_controller';

export class PrescriptionChooseBinding implements Binding {
  dependencies(): void {
    lazyPut(PrescriptionChooseController, () => new PrescriptionChooseController());
  }
}
