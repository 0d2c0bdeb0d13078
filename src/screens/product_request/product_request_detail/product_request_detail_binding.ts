/*
 * Hands the detail page its controller, passing the page id from the page's props on to the
 * controller's constructor.
 */
import { type Binding, lazyPut } from '../../../framework';
import { ProductRequestDetailController } from './product_request_detail_controller';

export interface ProductRequestDetailProps {
  pageId: number;
}

export class ProductRequestDetailBinding implements Binding {
  constructor(readonly props: ProductRequestDetailProps) {}

  dependencies(): void {
    lazyPut(ProductRequestDetailController, () => new ProductRequestDetailController(this.props.pageId));
  }
}
