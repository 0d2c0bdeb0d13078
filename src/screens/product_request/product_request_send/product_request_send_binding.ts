import { type Binding } from '../../../framework';

export class ProductRequestSendBinding implements Binding {
  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
