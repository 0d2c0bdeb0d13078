/*
 * Registers the product list page's controller, built from the page's props. The constructor runs
 * when the factory given to lazyPut is called, not when dependencies runs.
 */
import { type Binding, lazyPut } from '../../framework';
import { ProductSectionDetailController } from './product_section_detail_controller';

export interface ProductSectionDetailProps {
  pageId: string;
  sectionTitle: string;
  /**
   * Shapes the list only when pageId is exactly "search" or "barcode"; left out there, it becomes
   * an empty query.
   */
  query?: string;
}

export class ProductSectionDetailBinding implements Binding {
  constructor(readonly props: ProductSectionDetailProps) {}

  dependencies(): void {
    const { pageId, sectionTitle, query } = this.props;
    lazyPut(
      ProductSectionDetailController,
      () => new ProductSectionDetailController(pageId, sectionTitle, query),
    );
  }
}
