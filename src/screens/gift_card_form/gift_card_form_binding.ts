import { type Binding } from '../../framework';

export class GiftCardFormBinding implements Binding {
  constructor(readonly productId: number) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
