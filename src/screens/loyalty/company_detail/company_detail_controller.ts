import { type CompanyInfoModel } from '../../../client/model/loyalty_user_model';
import { ZTController } from '../../../library/zt_controller';
import { platform } from '../../../platform/platform';

/** A partner company's page; everything comes from the stored account. */
export class CompanyDetailController extends ZTController {
  constructor(readonly company: CompanyInfoModel) {
    super();
  }

  /** Outside the app, in the system's browser or the network's own app; only web addresses open. */
  onTapSocial = (url: string): void => {
    void platform.links.openExternal(url);
  };
}
