/*
 * Shows a block's products as one row of cards under a header and a banner. The kind of model
 * decides, in ProductSectionController, whether the products are given or fetched. From a paged
 * server list the strip shows the first page, as nothing here asks for more.
 */
import { observer } from 'mobx-react-lite';

import { ZTEmpty } from '../../components/zt_empty';
import { ZTLoaging } from '../../components/zt_loaging';
import { SectionHeader } from '../abstract/section_header';
import { useSectionController } from '../abstract/section_registry';
import { type ProductSectionModel } from '../../models/product_section_model';
import { ProductSectionController } from './product_section_controller';
import { TopBanner } from './widget/top_banner';
import { ProductItem } from './widget/product_item';
import styles from './product_section.module.css';

/** A titled horizontal strip of product cards; its controller goes when the strip does. */
export const ProductSection = observer(function ProductSection({ model }: { model: ProductSectionModel }) {
  const c = useSectionController(model, () => new ProductSectionController(model), 'view');
  if (c.isLoading) return <ZTLoaging />;
  // Unlike the grid section, an empty strip shows a placeholder. A refused first load ends here
  // too, since the list then still has no items.
  if (c.products.length === 0) return <ZTEmpty size={100} />;
  return (
    <section
      className={styles.block}
      style={{ background: model.bgColor?.toCss() }}
      data-section="ProductSection"
      aria-label={model.title || undefined}
    >
      <SectionHeader model={model} />
      <TopBanner model={model} />
      <div className={styles.strip}>
        {c.products.map((p) => (
          <div key={p.id} className={styles.stripCell}>
            <ProductItem model={p} buttonColor={model.buttonColor} onTap={() => c.onTapProduct(p)} />
          </div>
        ))}
      </div>
      <div className={styles.gap16} />
    </section>
  );
});
