import { type ProductSectionTabModel } from '../../../models/product_section_model';
import { ProductMultiSection } from '../../../sections/product_section/product_multi_section';

/** A promoted list's tab: its products page by page, kept while the shell lives. */
export function PromoProduct({ model }: { model: ProductSectionTabModel }) {
  return <ProductMultiSection model={model} />;
}
