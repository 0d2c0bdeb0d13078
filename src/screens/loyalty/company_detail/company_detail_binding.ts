import { type Binding } from '../../../framework';
import { type CompanyInfoModel } from '../../../client/model/loyalty_user_model';

export class CompanyDetailBinding implements Binding {
  constructor(readonly model: CompanyInfoModel) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
