import { type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

import { AssetIcon } from '../../../components/asset_icon';
import { ZTInkwell } from '../../../components/zt_button/zt_inkwell';
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { type ProductModel } from '../../../models/product_model';
import { ProductType } from '../../../models/product_type';
import { ExtendedDouble } from '../../../utils/extention';
import { ACCENT, CartButton, hasDeadline, Heart, useMemberPrices } from './card_parts';
import { type ProductCardState } from './product_card_state';
import { ProductCountDownTimer } from './product_count_down_timer';
import styles from './product_card.module.css';

export interface ProductCardProps {
  /** `vertical`: the card of strips, grids and the companion sheet; `horizontal`: the list mode's row. */
  variant: 'vertical' | 'horizontal';
  state: ProductCardState;
  /** Left out, the card does not react to taps. */
  onTap?: () => void;
  /** The badge at the top left. */
  tag: ReactNode;
  imageFit: 'cover' | 'contain';
  /** A set's discount is not shown on the vertical card of strips and grids. */
  hidesSetDiscount?: boolean;
  /** Left out, no cart button. */
  cart?: { color?: string; onTap: () => void };
  /** Room under the price (for the stepper laid over it). */
  hasStepperSpace?: boolean;
  /** Laid over the card: the stepper, a quantity badge. */
  children?: ReactNode;
}

/** The one product card: the variants differ in layout, not in what they show or do. */
export const ProductCard = observer(function ProductCard(props: ProductCardProps) {
  const { variant, state, onTap, tag, imageFit, hidesSetDiscount = false, cart, hasStepperSpace } = props;
  const model = state.model;
  useMemberPrices();
  const isVertical = variant === 'vertical';
  const image = (
    <div className={styles.image}>
      <ZTCachedNetworkImage url={model.imageUrl} alt={model.name} height="100%" width="100%" fit={imageFit} />
    </div>
  );
  const price = (
    <Price
      model={model}
      showsDiscount={model.filterDiscountPercent !== 0 && !(hidesSetDiscount && model.isSet)}
    />
  );
  return (
    <article
      className={`${styles.card} ${isVertical ? styles.vertical : styles.horizontal}`}
      {...{ [isVertical ? 'data-product-card' : 'data-product-row']: model.id }}
      data-product-type={model.type.name}
    >
      <ZTInkwell radius={16} onTap={onTap}>
        {isVertical ? (
          <div className={styles.column}>
            {image}
            <Deadline model={model} isVertical />
            <h3 className={styles.name}>{model.name}</h3>
            {price}
            {hasStepperSpace && <div className={styles.stepperSpace} />}
          </div>
        ) : (
          <div className={styles.row}>
            <div className={styles.imageSpace} />
            <div className={styles.column}>
              <Deadline model={model} isVertical={false} />
              <h3 className={styles.name}>{model.name}</h3>
              <div style={{ height: model.type === ProductType.isFlash ? 24 : 48 }} />
              {price}
            </div>
          </div>
        )}
      </ZTInkwell>
      {!isVertical && image}
      {tag && <div className={styles.tag}>{tag}</div>}
      <div className={styles.heart}>
        <Heart state={state} />
      </div>
      {props.children}
      {cart && (
        <div className={styles.cart}>
          <CartButton state={state} color={cart.color ?? ACCENT} round={isVertical} onTap={cart.onTap} />
        </div>
      )}
    </article>
  );
});

/** A flash sale's count-down; on the vertical card any other product keeps the same room empty. */
function Deadline({ model, isVertical }: { model: ProductModel; isVertical: boolean }) {
  if (model.type !== ProductType.isFlash || !hasDeadline(model.filterDiscountEndDate)) {
    return isVertical ? <div className={styles.gap24} /> : null;
  }
  return (
    <div className={styles.flash}>
      <span className={styles.flashLabel}>
        {isVertical && <AssetIcon name="platinium.svg" width={12} color="var(--zt-text-secondary)" />}
        Хямдрал дуусахад:
      </span>
      <span className={styles.flashBox}>
        <ProductCountDownTimer endDate={model.filterDiscountEndDate} />
      </span>
    </div>
  );
}

function Price({ model, showsDiscount }: { model: ProductModel; showsDiscount: boolean }) {
  return (
    <div className={styles.price} data-price="">
      {showsDiscount ? (
        <>
          <span className={styles.amount}>{ExtendedDouble.toCurrency(model.filterDiscountedPrice)}</span>
          <s className={styles.regular}>{ExtendedDouble.toCurrency(model.price)}</s>
        </>
      ) : (
        <span className={styles.amount}>{ExtendedDouble.toCurrency(model.price)}</span>
      )}
    </div>
  );
}
