/*
 * Registers the company page's controller with a factory, so that it is built from the company in
 * the props only when first needed.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type CompanyInfoModel } from '../../../client/model/loyalty_user_model';
import { CompanyDetailController } from './company_detail_controller';

export interface CompanyDetailProps {
  model: CompanyInfoModel;
}

export class CompanyDetailBinding implements Binding {
  constructor(readonly props: CompanyDetailProps) {}

  dependencies(): void {
    lazyPut(CompanyDetailController, () => new CompanyDetailController(this.props.model));
  }
}
