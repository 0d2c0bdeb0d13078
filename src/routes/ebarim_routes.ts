import { navigator } from '../framework';
import { ebarimtPage } from '../screens/ebarimt/ebarimt_page';

export class EbarimRoutes {
  /** The VAT e-receipt settings; resolves when the page closes. */
  static toEbarimt(): Promise<unknown> {
    return navigator.to(ebarimtPage);
  }
}
