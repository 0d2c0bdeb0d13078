import { type Binding, lazyPut } from '../../framework';
import { ProductDetailController } from './product_detail_controller';

export interface ProductDetailProps {
  productId: number;
}

/** Each product page has its own scope, so stacked pages of one product keep their own controllers. */
export class ProductDetailBinding implements Binding {
  constructor(readonly props: ProductDetailProps) {}

  dependencies(): void {
    lazyPut(ProductDetailController, () => new ProductDetailController(this.props.productId));
  }
}
