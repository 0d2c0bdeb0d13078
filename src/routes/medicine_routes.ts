import { navigator } from '../framework';
import { type MedicationModel } from '../screens/medication/model/medication_model';
import { medicationAddPage } from '../screens/medication/medication_add/medication_add_page';

export class MedicineRoute {
  /** A new reminder (null) or one to edit; true when it was added or updated. */
  static addMedicineTime(model: MedicationModel | null): Promise<boolean | undefined> {
    return navigator.to(medicationAddPage, { model });
  }
}
