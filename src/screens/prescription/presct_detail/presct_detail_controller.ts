import { makeObservable, observable } from 'mobx';

import { ZTController } from '../../../library/zt_controller';
import { type PrescriptionInfoModel } from '../model/prescription_info_model';

/**
 * The open e-prescription. While its page is open the cart reads the quantity limits of its drug lines
 * from here; the cart never makes one.
 */
export class PresctDetailController extends ZTController {
  prescription: PrescriptionInfoModel | null = null;

  constructor(readonly id: number) {
    super();
    makeObservable(this, { prescription: observable.ref });
  }
}
