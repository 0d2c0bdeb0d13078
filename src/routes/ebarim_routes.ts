import { navigator } from '../framework';
import { ebarimtPage } from '../screens/ebarimt/ebarimt_page';

export class EbarimRoutes {
  /** The VAT e-receipt settings. */
  static toEbarimt(): void {
    void navigator.to(ebarimtPage);
  }
}
