import { observer } from 'mobx-react-lite';

import { useController } from '../../framework';
import { PlaceholderBody } from '../../routes/placeholder_page';
import { ProductDetailController } from './product_detail_controller';

/** Shows the page's own product id until the product page itself is built. */
export const ProductDetailScreen = observer(function ProductDetailScreen() {
  const controller = useController(ProductDetailController);
  return <PlaceholderBody title={`ProductDetailScreen ${controller.productId}`} />;
});
