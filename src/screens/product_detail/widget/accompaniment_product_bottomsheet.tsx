import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { navigator, type PageEntry } from '../../../framework';
import { ZTInkwell } from '../../../components/zt_button/zt_inkwell';
import { AssetIcon } from '../../../components/asset_icon';
import { AccompanimentTag } from '../../../sections/product_section/widget/accompaniment_tag';
import {
  ACCENT,
  CartButton,
  hasDeadline,
  Heart,
  useMemberPrices,
} from '../../../sections/product_section/widget/card_parts';
import { ProductCountDownTimer } from '../../../sections/product_section/widget/product_count_down_timer';
import { ProductImage } from '../../../sections/product_section/widget/product_image';
import { ExtendedDouble } from '../../../utils/extention';
import { type ProductModel } from '../../../models/product_model';
import { ProductType } from '../../../models/product_type';
import { AccompanimentItemState } from './accompaniment_item_state';
import { SheetHandle } from './sheet_handle';
import styles from './accompaniment_product_bottomsheet.module.css';

/** The companion offer after an addition: linked products at a discount, each with its own add button. */
export const AccompanimentProductBottomsheet = {
  show(products: readonly ProductModel[], onTap: (productId: number) => void, owner?: PageEntry): void {
    const page = owner ?? navigator.top ?? null;
    // one sheet at a time over the page
    for (const open of navigator.overlaysOf(page).filter((o) => o.kind === 'sheet'))
      navigator.closeOverlay(open);
    void navigator.showOverlay('sheet', () => <AccompanimentSheet products={products} onTap={onTap} />, {
      barrierDismissible: true,
      label: 'AccompanimentProductBottomsheet',
      owner: page,
    });
  },
};

function AccompanimentSheet({
  products,
  onTap,
}: {
  products: readonly ProductModel[];
  onTap: (productId: number) => void;
}) {
  return (
    <section className={styles.sheet} data-page="AccompanimentProductBottomsheet">
      <SheetHandle />
      <div className={styles.success}>
        <AssetIcon name="success.svg" width={40} />
        <p className={styles.successText}>{'Бүтээгдэхүүн амжилттай\nсагслагдлаа.'}</p>
      </div>
      <h2 className={styles.heading}>Зөвхөн танд</h2>
      <p className={styles.offer}>Доорх бүтээгдэхүүдээс хямдралтай дагалдуулж аваарай.</p>
      <ul className={styles.strip}>
        {products.map((p) => (
          <li key={p.id} className={styles.cell}>
            <AccompanimentProductItem product={p} onTap={() => onTap(p.id)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** A linked product's card: companion tag, heart, count-down for a flash sale, and its add button. */
export const AccompanimentProductItem = observer(function AccompanimentProductItem({
  product,
  onTap,
}: {
  product: ProductModel;
  onTap: () => void;
}) {
  useMemberPrices();
  const state = useMemo(() => new AccompanimentItemState(product), [product]);
  return (
    <article className={styles.card} data-product-card={product.id} data-product-type={product.type.name}>
      <ZTInkwell radius={16} onTap={onTap}>
        <div className={styles.column}>
          <div className={styles.image}>
            <ProductImage url={product.imageUrl} alt={product.name} fit="contain" />
          </div>
          {product.type === ProductType.isFlash && hasDeadline(product.filterDiscountEndDate) ? (
            <div className={styles.flash}>
              <span className={styles.flashLabel}>
                <AssetIcon name="platinium.svg" width={12} color="#4D4D4D" />
                Хямдрал дуусахад:
              </span>
              <span className={styles.flashBox}>
                <ProductCountDownTimer endDate={product.filterDiscountEndDate} />
              </span>
            </div>
          ) : (
            <div className={styles.gap24} />
          )}
          <h3 className={styles.name}>{product.name}</h3>
          {product.filterDiscountPercent !== 0 ? (
            <div className={styles.price}>
              <span className={styles.amount}>
                {ExtendedDouble.toCurrency(product.filterDiscountedPrice)}
              </span>
              <s className={styles.regular}>{ExtendedDouble.toCurrency(product.price)}</s>
            </div>
          ) : (
            <div className={styles.price}>
              <span className={styles.amountRow}>{ExtendedDouble.toCurrency(product.price)}</span>
            </div>
          )}
        </div>
      </ZTInkwell>
      <div className={styles.tag}>
        <AccompanimentTag model={product} />
      </div>
      <div className={styles.heart}>
        <Heart state={state} />
      </div>
      <div className={styles.cart}>
        <CartButton state={state} color={ACCENT} round onTap={() => void state.onTapAccompanimentCart()} />
      </div>
    </article>
  );
});
