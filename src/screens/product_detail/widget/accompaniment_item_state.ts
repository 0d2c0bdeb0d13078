import { runInAction } from 'mobx';

import { find } from '../../../framework';
import { MainController } from '../../../main_controller';
import { ProductCardState } from '../../../sections/product_section/widget/product_card_state';

/** A linked product's card: the heart as every card has it, and an add marked as a companion line. */
export class AccompanimentItemState extends ProductCardState {
  /** The sheet stays open and the card unchanged; the cart is priced again whatever the answer. */
  onTapAccompanimentCart = async (): Promise<void> => {
    if (this.cartLoading) return;
    runInAction(() => (this.cartLoading = true));
    try {
      // the cart prices itself again whatever the answer
      await find(MainController).onTapAccompaninmentCart(this.model.isGift, this.model.id);
    } finally {
      runInAction(() => (this.cartLoading = false));
    }
  };
}
