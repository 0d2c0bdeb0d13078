/*
 * Lays a block's given products out as cells under a header and a banner. ProductSectionController
 * reads the products straight from the model, and a tap on a card goes back to it to open that
 * product.
 */
import { observer } from 'mobx-react-lite';

import { ZTLoaging } from '../../components/zt_loaging';
import { SectionHeader } from '../abstract/section_header';
import { useSectionController } from '../abstract/section_registry';
import { type ProductSectionItemsModel } from '../../models/product_section_model';
import { ProductSectionController } from './product_section_controller';
import { ProductItem } from './widget/product_item';
import { TopBanner } from './widget/top_banner';
import styles from './product_section.module.css';

/** A titled two-column grid that the page scrolls; nothing at all while it has no products. */
export const ProductGridSection = observer(function ProductGridSection({
  model,
}: {
  /**
   * Narrower than the model type of the strip and the full list: with given items the controller
   * makes no paged list, so a grid without a refresher has no further pages to miss.
   */
  model: ProductSectionItemsModel;
}) {
  const c = useSectionController(model, () => new ProductSectionController(model), 'view');
  if (c.isLoading) return <ZTLoaging />;
  if (c.products.length === 0) return null;
  return (
    <section
      className={styles.block}
      style={{ background: model.bgColor?.toCss() }}
      data-section="ProductGridSection"
      aria-label={model.title || undefined}
    >
      <SectionHeader model={model} />
      <TopBanner model={model} />
      <div className={styles.grid}>
        {c.products.map((p) => (
          <div key={p.id} className={styles.gridCell}>
            <ProductItem model={p} buttonColor={model.buttonColor} onTap={() => c.onTapProduct(p)} />
          </div>
        ))}
      </div>
    </section>
  );
});
