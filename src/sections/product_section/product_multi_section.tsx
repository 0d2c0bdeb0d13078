/*
 * Shows the full product list inside a refresher, either as a grid or as rows. The controller owns
 * the products and the isGrid flag, and the refresher gets the controller's paged list directly,
 * so a pull works on that list and the new products come back through c.products. A model with
 * given items has no such list, and NO_PAGES takes its place.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../framework';
import { ZTEmpty } from '../../components/zt_empty';
import { ZTLoaging } from '../../components/zt_loaging';
import { ZTRefresher, type ZTPagedSource } from '../../components/zt_refresher';
import { AssetIcon } from '../../components/asset_icon';
import { useSectionController } from '../abstract/section_registry';
import { type ProductSectionModel } from '../../models/product_section_model';
import { ProductSectionController } from './product_section_controller';
import { ProductHorizontalItem } from './widget/product_horizontal_item';
import { ProductItem } from './widget/product_item';
import styles from './product_section.module.css';

/** Given items: a pull ends at once and nothing more follows. */
const NO_PAGES: ZTPagedSource = {
  canLoadMore: false,
  refresh: () => Promise.resolve(),
  loadMore: () => Promise.resolve(),
};

/**
 * The full product list of a page: a list or a grid, pull-down to refresh and pull-up for more. Its
 * controller stays while the page is open, so the loaded pages and the grid choice survive a rebuild.
 */
export const ProductMultiSection = observer(function ProductMultiSection({
  model,
}: {
  model: ProductSectionModel;
}) {
  const c = useSectionController(model, () => new ProductSectionController(model), 'page');
  // The controller raises isLoading only around the first page. A refresh or a load-more leaves it
  // alone, so the refresher is not swapped for the loader in the middle of a pull.
  if (c.isLoading) return <ZTLoaging />;
  // An empty list returns ahead of the header and the refresher, so neither the toggle nor a pull
  // is offered.
  if (c.products.length === 0) return <ZTEmpty size={100} />;
  const title = tr('product_multi_section_section_title');
  // The toggle's label and icon name the view a press leads to: while isGrid is true they are
  // ui_show_list and list.svg. onTapGrid can be passed as it is because the controller binds it.
  return (
    <section className={styles.multi} data-section="ProductMultiSection" data-grid={c.isGrid}>
      <div className={styles.multiHeader}>
        <h2 className={styles.multiTitle}>{title}</h2>
        <button
          type="button"
          className={styles.toggle}
          aria-label={tr(c.isGrid ? 'ui_show_list' : 'ui_show_grid')}
          aria-pressed={c.isGrid}
          onClick={c.onTapGrid}
        >
          <AssetIcon name={c.isGrid ? 'list.svg' : 'grid.svg'} width={24} color="var(--zt-ink)" />
        </button>
      </div>
      <ZTRefresher list={c.list ?? NO_PAGES} label="Барааны жагсаалт">
        {c.isGrid ? (
          <div className={styles.multiGrid}>
            {c.products.map((p) => (
              <div key={p.id} className={styles.multiGridCell}>
                <ProductItem model={p} buttonColor={model.buttonColor} onTap={() => c.onTapProduct(p)} />
              </div>
            ))}
          </div>
        ) : (
          <div className={styles.multiList}>
            {c.products.map((p) => (
              <div key={p.id} className={styles.multiRow}>
                <ProductHorizontalItem
                  model={p}
                  buttonColor={model.buttonColor}
                  onTap={() => c.onTapProduct(p)}
                />
              </div>
            ))}
          </div>
        )}
      </ZTRefresher>
    </section>
  );
});
