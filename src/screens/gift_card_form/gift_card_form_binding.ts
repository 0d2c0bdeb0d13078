import { type Binding } from '../../framework';

export interface GiftCardFormProps {
  productId: number;
}

export class GiftCardFormBinding implements Binding {
  constructor(readonly props: GiftCardFormProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
