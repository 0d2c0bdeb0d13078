import { navigator, pageNamed } from '../framework';

export class EbarimRoutes {
  /** The VAT e-receipt settings; resolves when the page closes. */
  static toEbarimt(): Promise<unknown> {
    return navigator.to(pageNamed('ebarimt'));
  }
}
