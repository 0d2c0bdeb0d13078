/*
 * Shows brands in two shapes, a titled strip and a grid, both backed by a BrandSectionController.
 * The controller takes the brands from its model or loads them, and the components read isLoading
 * and brands to choose between spinner, empty state and cards. The strip's model type admits only
 * given items, while the grid also takes a category or a search. A tap goes back to the
 * controller's onTapBrand.
 */
import { observer } from 'mobx-react-lite';

import { ZTInkwell } from '../../components/zt_button/zt_inkwell';
import { ZTEmpty } from '../../components/zt_empty';
import { ZTLoaging } from '../../components/zt_loaging';
import { SectionHeader } from '../abstract/section_header';
import { useSectionController } from '../abstract/section_registry';
import { BrandSectionController } from './brand_section_controller';
import { type BrandSectionItemsModel, type BrandSectionModel } from '../../models/brand_section_model';
import { BrandItem } from './widget/brand_item';
import styles from './brand_section.module.css';

/** A titled strip of brand cards; nothing at all without brands. */
export const BrandSection = observer(function BrandSection({ model }: { model: BrandSectionItemsModel }) {
  // The hook stays above the early returns, because React needs the same hooks in the same order
  // on every render.
  const c = useSectionController(model, () => new BrandSectionController(model), 'view');
  if (c.isLoading) return <ZTLoaging />;
  if (c.brands.length === 0) return null;
  return (
    <section
      className={styles.block}
      style={{ background: model.bgColor?.toCss() }}
      data-section="BrandSection"
      aria-label={model.title || undefined}
    >
      <SectionHeader model={model} />
      <div className={styles.strip}>
        {c.brands.map((brand) => (
          <div key={brand.id} className={styles.stripCell} data-brand-card={brand.id}>
            <ZTInkwell radius={8} onTap={() => c.onTapBrand(brand)}>
              <BrandItem brand={brand} />
            </ZTInkwell>
          </div>
        ))}
      </div>
      <div className={styles.gap16} />
    </section>
  );
});

/**
 * Three columns of brand cards, without a header. Its controller stays while the page is open, so a
 * category tab left and opened again keeps its brands and asks for nothing.
 */
export const BrandGridSection = observer(function BrandGridSection({ model }: { model: BrandSectionModel }) {
  const c = useSectionController(model, () => new BrandSectionController(model), 'page');
  // Loading is tested before emptiness: brands is still an empty array while the first request
  // runs, and the other order would show the empty picture instead of the spinner.
  if (c.isLoading) return <ZTLoaging />;
  // Reached after a refused load too, since load clears isLoading either way and leaves brands
  // untouched on failure.
  if (c.brands.length === 0) return <ZTEmpty size={100} />;
  return (
    <div className={styles.grid} data-section="BrandGridSection">
      {c.brands.map((brand) => (
        <div key={brand.id} className={styles.gridCell} data-brand-card={brand.id}>
          <ZTInkwell radius={8} onTap={() => c.onTapBrand(brand)}>
            <BrandItem brand={brand} />
          </ZTInkwell>
        </div>
      ))}
    </div>
  );
});
