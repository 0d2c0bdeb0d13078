import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';

import { tr } from '../../../framework';

import { ZTInkwell } from '../../../components/zt_button/zt_inkwell';
import { type ProductModel } from '../../../models/product_model';
import { ProductType } from '../../../models/product_type';
import { type Color, ExtendedDouble } from '../../../utils/extention';
import { AssetIcon } from '../../../components/asset_icon';
import { ACCENT, CartButton, hasDeadline, Heart, useMemberPrices } from './card_parts';
import { ProductCardState } from './product_card_state';
import { ProductCountDownTimer } from './product_count_down_timer';
import { ProductImage } from './product_image';
import { ProductTag } from './product_tag';
import styles from './product_item.module.css';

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
  useMemberPrices();
  // a new record (a reloaded list) gets a new state, so the heart acts on what is shown
  const state = useMemo(
    () => new ProductCardState(model, maxQuantity, receiptTableId),
    [model, maxQuantity, receiptTableId],
  );
  const isPrescription = receiptTableId !== undefined;
  const isDisabled = mainStatus === 3;
  const type = model.type;
  return (
    <article className={styles.card} data-product-card={model.id} data-product-type={type.name}>
      <ZTInkwell radius={16} onTap={isDisabled ? undefined : onTap}>
        <div className={styles.column}>
          <div className={styles.image}>
            <ProductImage url={model.imageUrl} alt={model.name} fit="cover" />
          </div>
          {type === ProductType.isFlash && hasDeadline(model.filterDiscountEndDate) ? (
            <div className={styles.flash}>
              <div className={styles.flashLabel}>
                <AssetIcon name="platinium.svg" width={12} color="#4D4D4D" />
                Хямдрал дуусахад:
              </div>
              <div className={styles.flashBox}>
                <ProductCountDownTimer endDate={model.filterDiscountEndDate} />
              </div>
            </div>
          ) : (
            <div className={styles.gap24} />
          )}
          <h3 className={styles.name}>{model.name}</h3>
          <Price model={model} />
          {isPrescription && <div className={styles.stepperSpace} />}
        </div>
      </ZTInkwell>
      {!model.isSet && (
        <div className={styles.tag}>
          <ProductTag model={model} />
        </div>
      )}
      <div className={styles.heart}>
        <Heart state={state} />
      </div>
      {isPrescription && <Stepper state={state} />}
      {!isDisabled && (
        <div className={styles.cart}>
          <CartButton
            state={state}
            color={buttonColor?.toCss() ?? ACCENT}
            round
            onTap={() => void state.onTapCart()}
          />
        </div>
      )}
    </article>
  );
});

function Price({ model }: { model: ProductModel }) {
  if (model.filterDiscountPercent !== 0 && !model.isSet) {
    return (
      <div className={styles.price}>
        <span className={styles.amount}>{ExtendedDouble.toCurrency(model.filterDiscountedPrice)}</span>
        <s className={styles.regular}>{ExtendedDouble.toCurrency(model.price)}</s>
      </div>
    );
  }
  return (
    <div className={styles.price}>
      <span className={styles.amountRow}>{ExtendedDouble.toCurrency(model.price)}</span>
    </div>
  );
}

const Stepper = observer(function Stepper({ state }: { state: ProductCardState }) {
  return (
    <div className={styles.stepper}>
      <button type="button" className={styles.step} aria-label={tr('ui_decrease')} onClick={state.decrement}>
        <AssetIcon name="minus.svg" width={12} color="#BDBDBD" />
      </button>
      <span className={styles.quantity} aria-live="polite">
        {state.quantity}
      </span>
      <button type="button" className={styles.step} aria-label={tr('ui_increase')} onClick={state.increment}>
        <AssetIcon name="plus.svg" width={12} color="#BDBDBD" />
      </button>
    </div>
  );
});
