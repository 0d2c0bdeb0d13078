import { type Binding } from '../../../framework';
import { type CompanyInfoModel } from '../../../client/model/loyalty_user_model';

export interface CompanyDetailProps {
  model: CompanyInfoModel;
}

export class CompanyDetailBinding implements Binding {
  constructor(readonly props: CompanyDetailProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
