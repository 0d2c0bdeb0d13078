import { type Binding, lazyPut } from '../../framework';
import { ProductDetailController } from './product_detail_controller';

/** The tag a product page's controller is registered and found under; the same product can stack. */
export const productDetailTag = (productId: number): string => `ProductDetail-${productId}`;

export class ProductDetailBinding implements Binding {
  constructor(readonly productId: number) {}

  dependencies(): void {
    lazyPut(ProductDetailController, () => new ProductDetailController(this.productId), {
      tag: productDetailTag(this.productId),
    });
  }
}
