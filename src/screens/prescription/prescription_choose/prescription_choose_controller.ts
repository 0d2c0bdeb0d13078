import { ZTController } from '../../../library/zt_controller';
import { HomeRoute } from '../../../routes/home_routes';
import { PrescriptionRoute } from '../../../routes/prescription_routes';

/** The start of the paper flow: send a new one, or see the history. */
export class PrescriptionChooseController extends ZTController {
  toPrescriptionAdd(): void {
    void HomeRoute.toPrescriptionAdd('fromPresc');
  }

  toPrescriptionList(): void {
    void PrescriptionRoute.toPrescriptionList();
  }
}
