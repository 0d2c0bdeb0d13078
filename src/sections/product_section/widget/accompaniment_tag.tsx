import { type ProductModel } from '../../../models/product_model';
import styles from './product_tag.module.css';

/** 10 → "10.0", 12.5 → "12.5": the shortest form, a whole number keeping one zero. */
export const companionPercent = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

/** The companion discount of a linked product: "-10.0%". Nothing without a price list. */
export function AccompanimentTag({ model }: { model: ProductModel }) {
  const first = model.priceList[0];
  if (!first) return null;
  return (
    <div className={styles.tag} style={{ backgroundColor: '#FF5400' }} data-accompaniment-tag="">
      <span className={styles.white}>-{companionPercent(first.linkedProdDiscount)}%</span>
    </div>
  );
}
