import { type Binding, lazyPut } from '../../../framework';
import { PRESCRIPTION_TABS } from '../model/prescription_model';
import { PrescriptionController } from './prescription_controller';

/** Each tab keeps its own list under its state text, made (and loaded) when the tab is first shown. */
export class PrescriptionListBinding implements Binding {
  dependencies(): void {
    for (const type of PRESCRIPTION_TABS)
      lazyPut(PrescriptionController, () => new PrescriptionController(type), { tag: type, deferred: true });
  }
}
