import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';

import { ZTInkwell } from '../../../components/zt_button/zt_inkwell';
import { type ProductModel } from '../../../models/product_model';
import { ProductType } from '../../../models/product_type';
import { type Color, ExtendedDouble } from '../../../utils/extention';
import { ACCENT, CartButton, hasDeadline, Heart, useMemberPrices } from './card_parts';
import { ProductCardState } from './product_card_state';
import { ProductCountDownTimer } from './product_count_down_timer';
import { ProductImage } from './product_image';
import { ProductTag } from './product_tag';
import styles from './product_horizontal_item.module.css';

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
  useMemberPrices();
  const state = useMemo(() => new ProductCardState(model), [model]);
  const isFlash = model.type === ProductType.isFlash;
  const showsDeadline = isFlash && hasDeadline(model.filterDiscountEndDate);
  return (
    <article className={styles.card} data-product-row={model.id} data-product-type={model.type.name}>
      <ZTInkwell radius={16} onTap={onTap}>
        <div className={styles.row}>
          <div className={styles.imageSpace} />
          <div className={styles.column}>
            {showsDeadline && (
              <div className={styles.flash}>
                <span className={styles.flashLabel}>Хямдрал дуусахад:</span>
                <span className={styles.flashBox}>
                  <ProductCountDownTimer endDate={model.filterDiscountEndDate} />
                </span>
              </div>
            )}
            <h3 className={styles.name}>{model.name}</h3>
            <div style={{ height: isFlash ? 24 : 48 }} />
            {model.filterDiscountPercent !== 0 ? (
              <div className={styles.price}>
                <span className={styles.amount}>
                  {ExtendedDouble.toCurrency(model.filterDiscountedPrice)}
                </span>
                <s className={styles.regular}>{ExtendedDouble.toCurrency(model.price)}</s>
              </div>
            ) : (
              <div className={styles.price}>
                <span className={styles.amount}>{ExtendedDouble.toCurrency(model.price)}</span>
              </div>
            )}
          </div>
        </div>
      </ZTInkwell>
      <div className={styles.image}>
        <ProductImage url={model.imageUrl} alt={model.name} fit="contain" />
      </div>
      <div className={styles.tag}>
        <ProductTag model={model} />
      </div>
      <div className={styles.heart}>
        <Heart state={state} />
      </div>
      {qty !== undefined && <span className={styles.qty}>{qty}</span>}
      <div className={styles.cart}>
        <CartButton
          state={state}
          color={buttonColor?.toCss() ?? ACCENT}
          round={false}
          onTap={() => void state.onTapRowCart(qty ?? 1)}
        />
      </div>
    </article>
  );
});
