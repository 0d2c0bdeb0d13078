import { navigator, pageNamed } from '../framework';
import { type MedicationModel } from '../screens/medication/model/medication_model';

export class MedicineRoute {
  /** A new reminder (null) or one to edit; true when it was added or updated. */
  static addMedicineTime(model: MedicationModel | null): Promise<boolean | undefined> {
    return navigator.to(pageNamed('medication_add'), { model });
  }
}
