import { ZTController } from '../../library/zt_controller';
import {
  type ProductSectionModel,
  ProductSectionSearchModel,
  ProductSectionStringModel,
} from '../../models/product_section_model';

/** The list a page id names: "search" and "barcode" (exactly) are searches, any other text a list key. */
export function productSectionModelOf(pageId: string, title: string, query?: string): ProductSectionModel {
  if (pageId === 'search' || pageId === 'barcode')
    return new ProductSectionSearchModel(pageId, query ?? '', title);
  return new ProductSectionStringModel({ catId: pageId, title });
}

/** One full product list under a title. */
export class ProductSectionDetailController extends ZTController {
  readonly model: ProductSectionModel;

  constructor(
    readonly pageId: string,
    readonly sectionTitle: string,
    readonly query?: string,
  ) {
    super();
    this.model = productSectionModelOf(pageId, sectionTitle, query);
  }
}
