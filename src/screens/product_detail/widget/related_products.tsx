import { useMemo } from 'react';

import { tr } from '../../../framework';
import { ProductSectionSuggestModel } from '../../../models/product_section_model';
import { ProductSection } from '../../../sections/product_section/product_section';

/**
 * The product's substitutes: the shared product strip, which loads them itself and shows its own
 * loading, empty and error states. One model per product, so the strip keeps its controller.
 */
export function RelatedProducts({ productId }: { productId: number }) {
  const model = useMemo(
    () => new ProductSectionSuggestModel(productId, tr('product_detail_screen_table_related')),
    [productId],
  );
  return (
    <div data-related-products>
      <ProductSection model={model} />
    </div>
  );
}
