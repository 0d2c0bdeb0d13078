import { type Binding } from '../../../framework';

export class ProductRequestDetailBinding implements Binding {
  constructor(readonly props: { pageId: number }) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
