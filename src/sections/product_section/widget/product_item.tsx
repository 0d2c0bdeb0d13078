import { observer } from 'mobx-react-lite';

import { tr, useItemController } from '../../../framework';
import { AssetIcon } from '../../../components/asset_icon';
import { type ProductModel } from '../../../models/product_model';
import { type Color } from '../../../utils/extention';
import { ProductCard } from './product_card';
import { ProductCardState } from './product_card_state';
import { ProductTag } from './product_tag';
import styles from './product_card.module.css';

export interface ProductItemProps {
  model: ProductModel;
  onTap: () => void;
  buttonColor?: Color;
  /** The e-prescription's main status; 3 disables the card. */
  mainStatus?: number;
  /** The prescribed quantity of the e-prescription line (prescription mode). */
  maxQuantity?: number;
  /** Given: prescription mode, and the line's id goes with the cart change. */
  receiptTableId?: number;
}

/** The vertical product card of strips and grids. */
export const ProductItem = observer(function ProductItem(props: ProductItemProps) {
  const { model, onTap, buttonColor, mainStatus, maxQuantity, receiptTableId } = props;
  // a new record (a reloaded list) gets a new state, so the heart acts on what is shown
  const state = useItemController(
    () => new ProductCardState(model, maxQuantity, receiptTableId),
    [model, maxQuantity, receiptTableId],
  );
  const isPrescription = receiptTableId !== undefined;
  const isDisabled = mainStatus === 3;
  return (
    <ProductCard
      variant="vertical"
      state={state}
      onTap={isDisabled ? undefined : onTap}
      tag={model.isSet ? null : <ProductTag model={model} />}
      imageFit="cover"
      hidesSetDiscount
      hasStepperSpace={isPrescription}
      cart={isDisabled ? undefined : { color: buttonColor?.toCss(), onTap: () => void state.onTapCart() }}
    >
      {isPrescription && <Stepper state={state} />}
    </ProductCard>
  );
});

const Stepper = observer(function Stepper({ state }: { state: ProductCardState }) {
  return (
    <div className={styles.stepper}>
      <button type="button" className={styles.step} aria-label={tr('ui_decrease')} onClick={state.decrement}>
        <AssetIcon name="minus.svg" width={12} color="var(--zt-disabled)" />
      </button>
      <span className={styles.quantity} aria-live="polite">
        {state.quantity}
      </span>
      <button type="button" className={styles.step} aria-label={tr('ui_increase')} onClick={state.increment}>
        <AssetIcon name="plus.svg" width={12} color="var(--zt-disabled)" />
      </button>
    </div>
  );
});
