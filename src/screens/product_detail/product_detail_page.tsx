import { type PageDef, useController } from '../../framework';
import { PlaceholderBody } from '../../routes/placeholder_page';
import { productDetailTag } from './product_detail_binding';
import { ProductDetailController } from './product_detail_controller';

/** Shows the page's own product id until the product page itself is built. */
export function ProductDetailScreen({ id }: { id: number }) {
  const controller = useController(ProductDetailController, productDetailTag(id));
  return <PlaceholderBody title={`ProductDetailScreen ${controller.productId}`} />;
}

// product pages stack: a product opened from another product page goes on top of it
export const productDetailPage: PageDef<{ id: number }> = {
  name: 'ProductDetailScreen',
  component: ProductDetailScreen,
  stacking: true,
};
