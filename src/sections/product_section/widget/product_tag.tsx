/*
 * Chooses the tag's contents by comparing the model's type with the shared ProductType values, and
 * takes the background colour from that same type. A type outside the three handled here still
 * draws the coloured box, only empty. The badge follows the model's own flag, so it can appear
 * under any type.
 */
import { ProductType } from '../../../models/product_type';
import { type ProductModel } from '../../../models/product_model';
import { AssetIcon } from '../../../components/asset_icon';
import styles from './product_tag.module.css';

/** The price tag at a card's top left, with the "Жортой" badge under it for prescription products. */
export function ProductTag({ model }: { model: ProductModel }) {
  // Compared below with ===, so it has to be the ProductType member itself. With
  // filterDiscountPercent 20 a discounted product shows "-20%".
  const type = model.type;
  return (
    <div className={styles.stack} data-product-tag={type.name}>
      <div className={styles.tag} style={{ backgroundColor: type.color.toCss() }}>
        {type === ProductType.discounted && (
          <span className={styles.white}>-{model.filterDiscountPercent}%</span>
        )}
        {type === ProductType.isFlash && (
          <>
            <AssetIcon name="platinium.svg" width={12} color="var(--zt-ink)" />
            <span className={styles.dark}>-{model.filterDiscountPercent}%</span>
          </>
        )}
        {type === ProductType.loyalty && (
          <>
            <AssetIcon name="loyalty.svg" width={12} />
            <span className={styles.loyalty}>+{model.promoPercent}%</span>
          </>
        )}
      </div>
      {model.isShowPresc && <span className={styles.presc}>Жортой</span>}
    </div>
  );
}
