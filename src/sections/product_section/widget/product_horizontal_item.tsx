/*
 * Builds the row form of the product card: it creates the card's state, then hands ProductCard the
 * tag, the image fit and a cart action that adds a fixed quantity.
 */
import { observer } from 'mobx-react-lite';

import { useItemController } from '../../../framework';
import { type ProductModel } from '../../../models/product_model';
import { type Color } from '../../../utils/extention';
import { ProductCard } from './product_card';
import { ProductCardState } from './product_card_state';
import { ProductTag } from './product_tag';
import styles from './product_card.module.css';

export interface ProductHorizontalItemProps {
  model: ProductModel;
  onTap: () => void;
  buttonColor?: Color;
  /** A fixed quantity: shown in a badge and added to the cart. */
  qty?: number;
}

/** The row card of the full list's list mode. */
export const ProductHorizontalItem = observer(function ProductHorizontalItem(
  props: ProductHorizontalItemProps,
) {
  const { model, onTap, buttonColor, qty } = props;
  // Tied to the model object, so a replaced record gets a new state. No cap or receipt id is
  // passed, as the row has no stepper, and its cart tap uses qty, or 1 without one, instead of the
  // state's quantity.
  const state = useItemController(() => new ProductCardState(model), [model]);
  return (
    <ProductCard
      variant="horizontal"
      state={state}
      onTap={onTap}
      tag={<ProductTag model={model} />}
      imageFit="contain"
      cart={{ color: buttonColor?.toCss(), onTap: () => void state.onTapRowCart(qty ?? 1) }}
    >
      {qty !== undefined && <span className={styles.qty}>{qty}</span>}
    </ProductCard>
  );
});
