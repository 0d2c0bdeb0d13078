import { type PageDef, useController } from '../../framework';
import styles from '../../routes/placeholder_page.module.css';
import { productDetailTag } from './product_detail_binding';
import { ProductDetailController } from './product_detail_controller';

/** Shows the page's own product id until the product page itself is built. */
export function ProductDetailScreen({ id }: { id: number }) {
  const controller = useController(ProductDetailController, productDetailTag(id));
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>ProductDetailScreen {controller.productId}</h1>
    </main>
  );
}

// product pages stack: a product opened from another product page goes on top of it
export const productDetailPage: PageDef<{ id: number }> = {
  name: 'ProductDetailScreen',
  component: ProductDetailScreen,
  stacking: true,
};
