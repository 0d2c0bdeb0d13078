import { observer } from 'mobx-react-lite';

import { ProductRoute } from '../../../routes/product_routes';
import { ProductItem } from '../../../sections/product_section/widget/product_item';
import { type ProductModel } from '../../../models/product_model';
import styles from './product_detail_widgets.module.css';

/**
 * The substitutes of the product as a strip of cards; the page's controller loads them. Stands in for
 * the product sections' own strip until that lands.
 */
export const RelatedProducts = observer(function RelatedProducts({
  title,
  products,
}: {
  title: string;
  products: readonly ProductModel[];
}) {
  if (products.length === 0) return null;
  return (
    <section className={styles.related} data-related-products>
      <h2 className={styles.relatedTitle}>{title}</h2>
      <ul className={styles.relatedStrip}>
        {products.map((p) => (
          <li key={p.id} className={styles.relatedCell}>
            <ProductItem model={p} onTap={() => ProductRoute.toProductDetail(p.id)} />
          </li>
        ))}
      </ul>
    </section>
  );
});
