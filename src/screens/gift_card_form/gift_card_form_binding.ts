/*
 * Registers a factory for the form's controller that hands it the page's `productId`; its pickers
 * and clock keep their defaults.
 */
import { type Binding, lazyPut } from '../../framework';
import { GiftCardFormController } from './gift_card_form_controller';

export interface GiftCardFormProps {
  productId: number;
}

export class GiftCardFormBinding implements Binding {
  constructor(readonly props: GiftCardFormProps) {}

  dependencies(): void {
    lazyPut(GiftCardFormController, () => new GiftCardFormController(this.props.productId));
  }
}
